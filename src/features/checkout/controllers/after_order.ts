import { reportBeginCheckout, reportPurchase } from '../../../core/analytics/analytics';
import type { CartItem, CartPrice } from '../../../core/models/entities/cart';
import type { Order } from '../../../core/models/entities/order';
import type { UserProfile } from '../../../core/models/entities/user_profile';
import { DeliveryProvider } from '../../../core/models/enums/delivery_provider';
import type { CheckoutEntries } from './checkout_entries';
import { splitFullName } from './checkout_rules';

/** Where checkout leads once the orders exist; the app wires it to its router. */
export interface CheckoutNavigation {
  /** The payment page of the purchase; true after a payment, false after a refusal, nothing on back. */
  openPayment(purchaseId: string, onSuccess: () => void): Promise<unknown>;
  openInternationalData(order: Order): Promise<unknown>;
  /** The two-second pause above the shell, then `onTimeout`. */
  showLoading(onTimeout: () => void): void;
  /** The profile tab, and the orders list on it. */
  openMyOrders(): void;
}

export interface CheckoutAnalytics {
  beginCheckout(lines: readonly CartItem[], orderId: string): void;
  purchase(lines: readonly CartItem[], orderId: string, screenName: string): void;
}

const checkoutAnalytics: CheckoutAnalytics = {
  beginCheckout: reportBeginCheckout,
  purchase: reportPurchase,
};

/** What follows a created order, given by the page; it is run even when the page has gone since. */
export interface OrderFollowUp {
  replaceUser(user: UserProfile): void;
  /** Sent without waiting; its result is not looked at. */
  updateProfile(user: UserProfile): void;
  readonly navigation: CheckoutNavigation;
  readonly analytics?: CheckoutAnalytics;
}

export interface OrderCreatedSteps extends OrderFollowUp {
  /** The entries the order was sent with. */
  readonly entries: CheckoutEntries;
  /** The customer last drawn by the form. */
  readonly user: UserProfile;
  resetEntries(): void;
}

/** Names and e-mail go to the profile, the entries start again, and the customer goes on to pay. */
export async function onOrderCreated(orders: readonly Order[], price: CartPrice, steps: OrderCreatedSteps): Promise<void> {
  const { entries } = steps;
  const names = splitFullName(entries.enteredFullName);
  const user = steps.user.copyWith({ email: entries.enteredEmail }).withNames(names.lastName, names.firstName, names.middleName);
  steps.replaceUser(user);
  steps.updateProfile(user);
  steps.resetEntries();
  if (orders.length === 0) {
    steps.navigation.openMyOrders();
    return;
  }
  await proceedToPayment(orders, price, steps.navigation, steps.analytics ?? checkoutAnalytics);
}

/** Payment, the delivery data form after a paid Boxberry cart, the pause, and the orders list. */
export async function proceedToPayment(
  orders: readonly Order[],
  price: CartPrice,
  navigation: CheckoutNavigation,
  analytics: CheckoutAnalytics = checkoutAnalytics,
): Promise<void> {
  const lines = orders.flatMap((order) => order.productsInCart);
  const [first] = orders;
  analytics.beginCheckout(lines, first.id);
  const paid = await navigation.openPayment(first.purchaseId, () => analytics.purchase(lines, first.id ?? '', 'CheckoutOrderScreen'));
  if (paid === true && price.deliveryProviders.includes(DeliveryProvider.boxberry)) {
    const boxberry = orders.find((order) => order.deliveryProvider === DeliveryProvider.boxberry);
    if (boxberry !== undefined) await navigation.openInternationalData(boxberry);
  }
  navigation.showLoading(() => navigation.openMyOrders());
}
