import { StateHolder } from '../../../core/state/state_holder';
import { token } from '../../../core/state/service_locator';

class OrderUpdatesInitial {
  readonly kind = 'OrderUpdatesInitial';
}

/** Carries nothing: every signal is a new object, so each one reaches the listeners. */
class OrdersChanged {
  readonly kind = 'OrdersChanged';
}

export type OrderUpdatesState = OrderUpdatesInitial | OrdersChanged;

/** The app-wide signal that orders changed on the backend; the orders list and order page reload on it. */
export class OrderUpdatesController extends StateHolder<OrderUpdatesState> {
  constructor() {
    super(new OrderUpdatesInitial());
  }

  notifyChanged(): void {
    this.emit(new OrdersChanged());
  }
}

export const OrderUpdatesControllerToken = token<OrderUpdatesController>('OrderUpdatesController');
