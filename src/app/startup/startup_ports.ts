/*
 * Describes, as types only, what start-up may ask of the outside world. Facilities held as fields
 * exist before start-up begins, while the methods do their work when called, so start-up decides
 * the moment and meets any failure there.
 */
import type { AnalyticsService } from '../../platform/analytics/analytics_types';
import type { FirebaseServices } from '../../platform/firebase/firebase_types';
import type { OrientationLock } from '../../platform/orientation/orientation_types';
import type { PushMessaging } from '../../platform/push_messaging/push_messaging_types';
import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import type { DynamicLinks } from '../../platform/product_links/dynamic_links_types';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import type { SplashScreen } from '../../platform/splash/splash_screen_types';
import type { UuidGenerator } from '../../platform/uuid/uuid';

/** Every outside facility start-up touches; the platform's in the app, recording fakes in tests. */
export interface StartupPorts {
  readonly splash: SplashScreen;
  /** The box store of the application's documents directory. */
  createBoxStore(): SecureStore;
  /**
   * The resolved value is untyped on purpose of use: callers can only wait for completion or
   * handle the rejection.
   */
  loadTexts(locale: string): Promise<unknown>;
  obtainPreferencesStore(): Promise<PreferencesStore>;
  readonly uuid: UuidGenerator;
  createPushMessaging(): PushMessaging;
  readonly orientation: OrientationLock;
  /**
   * Returns at once; initializing the app is a separate asynchronous step on the returned
   * services.
   */
  createFirebase(): FirebaseServices;
  readonly dynamicLinks: DynamicLinks;
  readonly analytics: AnalyticsService;
}
