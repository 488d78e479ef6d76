import type { UserProfile } from '../../../core/models/entities/user_profile';
import type { CheckoutAnalytics, CheckoutNavigation } from '../controllers/after_order';
import type { CheckoutController } from '../controllers/checkout_controller';

/** What the checkout page takes from the app. */
export interface CheckoutPageServices {
  makeController(): CheckoutController;
  /** The loaded customer at the page's start, when there is one. */
  loadedUser(): UserProfile | undefined;
  replaceUser(user: UserProfile): void;
  updateProfile(user: UserProfile): void;
  showToast(message: string): void;
  readonly navigation: CheckoutNavigation;
  readonly analytics?: CheckoutAnalytics;
}
