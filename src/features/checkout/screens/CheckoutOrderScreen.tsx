/*
 * Obtains a checkout controller through the page hook and passes it, with the lines, price and
 * services, to CheckoutView, which does the drawing.
 */
import type { CartItem, CartPrice } from '../../../core/models/entities/cart';
import { usePageController } from '../../../core/state/use_state_holder';
import type { CheckoutPageServices } from './checkout_page_services';
import { CheckoutView } from './CheckoutView';

export interface CheckoutOrderScreenProps {
  readonly offers: readonly CartItem[];
  readonly price: CartPrice;
  readonly services: CheckoutPageServices;
}

/** The checkout page with a fresh controller of its own, closed with the page. */
export function CheckoutOrderScreen({ offers, price, services }: CheckoutOrderScreenProps) {
  // The arrow calls makeController as a method of services, so an implementation that uses "this"
  // keeps working.
  const controller = usePageController(() => services.makeController());
  return <CheckoutView offers={offers} price={price} controller={controller} services={services} />;
}
