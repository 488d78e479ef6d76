import { installAnalyticsService, startAnalytics } from '../../core/analytics/analytics';
import { markCrashReportingUnavailable, reportFrameworkError, setCrashRecorder } from '../../core/analytics/crash_reporting';
import { StateChangeObserver } from '../../core/analytics/state_change_observer';
import { PREFERENCES_BOX } from '../../core/session/local_settings_repository';
import type { ServiceLocator } from '../../core/state/service_locator';
import { StateHolder } from '../../core/state/state_holder';
import type { FirebaseServices } from '../../platform/firebase/firebase_types';
import type { DeviceOrientation } from '../../platform/orientation/orientation_types';
import type { DynamicLink } from '../../platform/product_links/dynamic_links_types';
import type { AppEnvironment } from '../app_environment';
import { configureDependencies } from '../di/configure_dependencies';
import type { PreferencesBoxProvider } from '../di/tokens';
import { UserController, type UserState } from '../../features/profile';
import type { StartupPorts } from './startup_ports';

export interface BootstrapHooks {
  readonly locator: ServiceLocator;
  /** Product links that arrive while the application runs. */
  handleDynamicLink(link: DynamicLink): void;
  /** The last step: the root view `App` takes over. */
  runApp(): void;
}

const BOX_NAMES: readonly string[] = [PREFERENCES_BOX];

/** Opens the box store and each box of the list, one after the other. */
async function initLocalStorage(ports: StartupPorts): Promise<PreferencesBoxProvider> {
  const store = ports.createBoxStore();
  const opened: string[] = [];
  for (const box of BOX_NAMES) {
    // A box is a key prefix of the store; opening it proves the store answers.
    await store.getItem(`${box}.__box`);
    opened.push(box);
  }
  return { store, boxes: opened };
}

async function lockPortraitOrientation(ports: StartupPorts, orientations: readonly DeviceOrientation[]): Promise<void> {
  await ports.orientation.lock(orientations);
}

/** Firebase and crash reporting; the reports held until now go out. */
export async function startCrashReporting(firebase: FirebaseServices): Promise<void> {
  await firebase.initializeApp();
  await firebase.enableCrashCollection();
  setCrashRecorder(firebase.crashRecorder());
}

/** Firebase, crash reporting and product links; any failure is swallowed and start-up goes on. */
async function initFirebaseServices(environment: AppEnvironment, ports: StartupPorts, hooks: BootstrapHooks): Promise<void> {
  let reporting = false;
  try {
    await startCrashReporting(ports.createFirebase());
    reporting = true;
    ports.dynamicLinks.onLink((link) => hooks.handleDynamicLink(link));
    const initial = await ports.dynamicLinks.getInitialLink();
    environment.initialDynamicLink = initial ?? undefined;
  } catch {
    // Without Firebase the application runs without crash reports and product links.
    if (!reporting) markCrashReportingUnavailable();
  }
}

/** Activates analytics with its key only; a failure goes to crash reporting. */
async function activateAnalytics(environment: AppEnvironment, ports: StartupPorts): Promise<void> {
  startAnalytics(environment);
  try {
    installAnalyticsService(ports.analytics);
    await ports.analytics.activate(environment.appMetricaApiKey);
  } catch (error) {
    reportFrameworkError(error);
  }
}

export function loadedUserIdOf(holder: StateHolder<unknown>, next: unknown): string | undefined {
  if (!(holder instanceof UserController)) return undefined;
  const state = next as UserState;
  return state.kind === 'UserLoaded' ? state.user.id : undefined;
}

/** The start-up sequence; each step completes before the next begins. */
export async function bootstrapApp(environment: AppEnvironment, ports: StartupPorts, hooks: BootstrapHooks): Promise<void> {
  await ports.splash.keep();
  const boxes = await initLocalStorage(ports);
  await ports.loadTexts('ru');
  hooks.locator.reset();
  await configureDependencies(hooks.locator, environment, {
    obtainPreferencesStore: ports.obtainPreferencesStore,
    boxes,
    uuid: ports.uuid,
    createPushMessaging: () => ports.createPushMessaging(),
  });
  await lockPortraitOrientation(ports, ['portraitUp']);
  await initFirebaseServices(environment, ports, hooks);
  await activateAnalytics(environment, ports);
  StateHolder.observer = new StateChangeObserver(loadedUserIdOf);
  await ports.splash.remove();
  hooks.runApp();
}
