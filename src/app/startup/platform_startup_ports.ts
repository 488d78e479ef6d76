/*
 * Puts the platform's implementations together into the `StartupPorts` object that the start-up
 * sequence works through. Splash, uuid generator, orientation lock, dynamic links and analytics
 * are created at once; the others are passed as functions, which start-up calls when it reaches
 * their step.
 */
import { loadAppTexts } from '../../core/texts/app_texts';
import { createAnalyticsService } from '../../platform/analytics/analytics_service';
import { createFirebaseServices } from '../../platform/firebase/firebase';
import { createOrientationLock } from '../../platform/orientation/orientation_lock';
import { obtainPreferencesStore } from '../../platform/preferences_store/preferences_store';
import { createPushMessaging } from '../../platform/push_messaging/push_messaging';
import { createDynamicLinks } from '../../platform/product_links/dynamic_links';
import { createSecureStore } from '../../platform/secure_store/secure_store';
import { createSplashScreen } from '../../platform/splash/splash_screen';
import { createUuidGenerator } from '../../platform/uuid/uuid';
import type { StartupPorts } from './startup_ports';

/** The device's own facilities (Android layers on the phone, web layers in a browser). */
export function createPlatformStartupPorts(): StartupPorts {
  // Firebase has to stay a factory: `runAppGuarded` calls it again after a stopped start-up, and
  // both calls sit inside a `try`, so an error thrown while creating it is handled there.
  return {
    splash: createSplashScreen(),
    createBoxStore: createSecureStore,
    loadTexts: loadAppTexts,
    obtainPreferencesStore,
    uuid: createUuidGenerator(),
    createPushMessaging,
    orientation: createOrientationLock(),
    createFirebase: createFirebaseServices,
    dynamicLinks: createDynamicLinks(),
    analytics: createAnalyticsService(),
  };
}
