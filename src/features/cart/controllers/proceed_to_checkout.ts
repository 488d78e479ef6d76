import type { Result } from '../../../core/result/result';
import type { CartCustomer } from '../cart_ports';

export interface CheckoutSteps {
  readonly customer: CartCustomer;
  openLogin(): void;
  /** Whether the size-sold-out or the not-available section holds a line. */
  hasLinesThatCannotBeOrdered(): boolean;
  /** The confirmation that those lines will go; true only when the customer agreed. */
  confirmCleaning(): Promise<boolean | undefined>;
  cleanCart(): Promise<Result<void>>;
  showToast(message: string): void;
  isMounted(): boolean;
  /** Opens checkout with the available lines and the price, and waits until it closes. */
  openCheckout(): Promise<unknown>;
}

export type CheckoutOutcome = 'profileReloaded' | 'login' | 'declined' | 'cleanFailed' | 'gone' | 'checkedOut';

/** The checkout button: a known, logged-in customer and a cart that can be ordered, then checkout. */
export async function proceedToCheckout(steps: CheckoutSteps): Promise<CheckoutOutcome> {
  const user = steps.customer.loadedUser();
  if (user === undefined) {
    steps.customer.loadProfile();
    return 'profileReloaded';
  }
  if (user.isAnonymous) {
    steps.openLogin();
    return 'login';
  }
  if (steps.hasLinesThatCannotBeOrdered()) {
    if ((await steps.confirmCleaning()) !== true) return 'declined';
    const cleaned = await steps.cleanCart();
    if (cleaned.isFailure()) {
      steps.showToast(cleaned.failure.message);
      return 'cleanFailed';
    }
  }
  if (!steps.isMounted()) return 'gone';
  // The lines reload when the order's answer empties the cart (its notifier says so), not when
  // checkout closes: a customer may leave checkout before the answer comes.
  await steps.openCheckout();
  return 'checkedOut';
}
