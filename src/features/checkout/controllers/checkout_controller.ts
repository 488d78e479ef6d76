import type { CartPrice } from '../../../core/models/entities/cart';
import type { Order } from '../../../core/models/entities/order';
import type { UserProfile } from '../../../core/models/entities/user_profile';
import type { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import type { Failure } from '../../../core/result/failure';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';
import { token } from '../../../core/state/service_locator';
import { onOrderCreated, type OrderFollowUp } from './after_order';
import type { CheckoutEntries, CheckoutEntriesStore } from './checkout_entries';
import { officeIdOf, prefilledEntries } from './checkout_rules';
import type { CreateOrderParams } from './create_order_params';

class CheckoutInitial {
  readonly kind = 'CheckoutInitial';
}

export class CheckoutLoading {
  readonly kind = 'CheckoutLoading';
}

export class OrderCreated {
  readonly kind = 'OrderCreated';
  constructor(readonly orders: readonly Order[]) {}
}

export class CheckoutFailed {
  readonly kind = 'CheckoutFailed';
  constructor(readonly failure: Failure) {}
}

/**
 * The literal kind keeps the classes apart for the type checker; without it the two that carry no
 * data would be structurally the same type.
 */
export type CheckoutState = CheckoutInitial | CheckoutLoading | OrderCreated | CheckoutFailed;

/** `CreateOrderUseCase`, or anything of its shape. */
export interface OrderCreator {
  invoke(params: CreateOrderParams): Promise<Result<Order[]>>;
}

export interface OrderRequest {
  readonly provider: DeliveryProvider;
  readonly price: CartPrice;
  /** The customer the form was drawn for. */
  readonly user: UserProfile;
  readonly followUp: OrderFollowUp;
}

/**
 * One order request at a time for the customer; made fresh for each checkout page. It reads and
 * writes the customer's checkout entries, and a created order runs what follows it even after the
 * page closed: the order exists, the cart is emptied, so the profile and the payment must follow.
 */
export class CheckoutController extends StateHolder<CheckoutState> {
  constructor(
    private readonly createOrders: OrderCreator,
    private readonly store: CheckoutEntriesStore,
  ) {
    const inFlight = store.orderInFlight;
    super(inFlight === undefined ? new CheckoutInitial() : new CheckoutLoading());
    // Another page sent this customer's order: this one shows it being created, and its outcome.
    if (inFlight !== undefined) void inFlight.then((result) => this.emit(outcomeOf(result)));
  }

  get entries(): CheckoutEntries {
    return this.store.entries;
  }

  updateEntries(change: Partial<CheckoutEntries>): void {
    this.store.update(change);
  }

  /** The empty entries take the loaded customer's data. */
  prefill(user: UserProfile, maskPhone: (text: string) => string): void {
    this.store.update(prefilledEntries(this.store.entries, user, maskPhone));
  }

  /** Sends the entries as they are; validation has made sure of an office. */
  async createOrder(request: OrderRequest): Promise<void> {
    const entries = this.store.entries;
    const office = entries.enteredOffice;
    if (office === undefined || this.state instanceof CheckoutLoading || this.store.orderInFlight !== undefined) return;
    this.emit(new CheckoutLoading());
    const customer = this.store.customerGeneration;
    const sending = this.createOrders.invoke({
      recipientFullName: entries.enteredFullName,
      recipientEmail: entries.enteredEmail,
      recipientPhone: entries.enteredPhone,
      officeId: officeIdOf(office),
      deliveryProvider: request.provider,
    });
    this.store.orderSent(sending);
    const result = await sending;
    // Another customer logged in meanwhile: the order is the previous one's, who finds it in their
    // orders; its payment page and profile data must not reach the new customer.
    if (this.store.customerGeneration !== customer) return;
    this.emit(outcomeOf(result));
    if (result.isFailure()) return;
    await onOrderCreated(result.value, request.price, {
      ...request.followUp,
      entries,
      user: request.user,
      resetEntries: () => this.store.reset(),
    });
  }
}

function outcomeOf(result: Result<Order[]>): OrderCreated | CheckoutFailed {
  return result.isFailure() ? new CheckoutFailed(result.failure) : new OrderCreated(result.value);
}

export const CheckoutControllerToken = token<CheckoutController>('CheckoutController');
