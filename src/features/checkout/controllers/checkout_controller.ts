import type { Order } from '../../../core/models/entities/order';
import type { PickupOffice } from '../../../core/models/entities/city_office';
import type { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import type { Failure } from '../../../core/result/failure';
import type { Result } from '../../../core/result/result';
import { StateHolder } from '../../../core/state/state_holder';
import { token } from '../../../core/state/service_locator';
import type { CreateOrderParams } from './create_order_params';
import { officeIdOf } from './checkout_rules';

export class CheckoutInitial {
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

export type CheckoutState = CheckoutInitial | CheckoutLoading | OrderCreated | CheckoutFailed;

/** `CreateOrderUseCase`, or anything of its shape. */
export interface OrderCreator {
  invoke(params: CreateOrderParams): Promise<Result<Order[]>>;
}

export interface CreateOrderInput {
  readonly fullName: string;
  readonly email: string;
  readonly phone: string;
  readonly office: PickupOffice;
  readonly provider: DeliveryProvider;
}

/** One order request at a time for the checkout page; made fresh for each page. */
export class CheckoutController extends StateHolder<CheckoutState> {
  constructor(private readonly createOrders: OrderCreator) {
    super(new CheckoutInitial());
  }

  async createOrder(input: CreateOrderInput): Promise<void> {
    if (this.state instanceof CheckoutLoading) return;
    this.emit(new CheckoutLoading());
    const result = await this.createOrders.invoke({
      recipientFullName: input.fullName,
      recipientEmail: input.email,
      recipientPhone: input.phone,
      officeId: officeIdOf(input.office),
      deliveryProvider: input.provider,
    });
    this.emit(
      result.fold<CheckoutState>(
        (failure) => new CheckoutFailed(failure),
        (orders) => new OrderCreated(orders),
      ),
    );
  }
}

export const CheckoutControllerToken = token<CheckoutController>('CheckoutController');
