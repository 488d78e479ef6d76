import type { UserController } from '../../profile';
import { CheckoutController, type OrderCreator } from '../controllers/checkout_controller';
import { CheckoutEntriesStore } from '../controllers/checkout_entries';
import type { CheckoutPageServices } from '../screens/checkout_page_services';

/** One store of entries per customer controller, as the app has one for its run. */
const stores = new WeakMap<UserController, CheckoutEntriesStore>();

/** The checkout page's services over a customer and an order request, recording what follows an order. */
export function checkoutPageServicesFor(user: UserController, orders: OrderCreator): CheckoutPageServices & { steps: string[] } {
  const steps: string[] = [];
  const store = stores.get(user) ?? new CheckoutEntriesStore(user);
  stores.set(user, store);
  return {
    steps,
    makeController: () => new CheckoutController(orders, store),
    loadedUser: () => user.user,
    replaceUser: (next) => {
      steps.push(`replace ${next.lastName} ${next.firstName} ${next.email}`);
      user.replaceUser(next);
    },
    updateProfile: () => void steps.push('update'),
    showToast: (message) => void steps.push(`toast ${message}`),
    navigation: {
      openPayment: async (purchaseId) => void steps.push(`payment ${purchaseId}`),
      openInternationalData: async (order) => void steps.push(`data ${order.id}`),
      showLoading: () => void steps.push('loading'),
      openMyOrders: () => void steps.push('my orders'),
    },
    analytics: { beginCheckout: () => undefined, purchase: () => undefined },
  };
}
