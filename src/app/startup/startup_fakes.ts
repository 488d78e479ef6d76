/*
 * Stands in for the platform during start-up tests. Start-up steps append a line to one shared
 * `log`, so a test can check their order, and look in the shared `faults` set to decide whether to
 * fail. The log line is written before the failure, so a step that failed still shows up. The uuid
 * source, push messaging and the crash recorder leave no line. A fault or an initial link has to
 * be set before the step that reads it runs.
 */
import { RecordingAnalyticsService } from '../../platform/analytics/analytics_recording';
import { RecordingCrashRecorder } from '../../platform/firebase/recording_crash_recorder';
import { WebPushMessaging } from '../../platform/push_messaging/web_push_messaging';
import { MemoryPreferencesStore } from '../../platform/preferences_store/preferences_store';
import type { DynamicLink } from '../../platform/product_links/dynamic_links_types';
import { InMemorySecureStore } from '../../platform/secure_store/secure_store_memory';
import { FixedUuidGenerator } from '../../platform/uuid/uuid_fixed';
import type { StartupPorts } from './startup_ports';

export type StartupFault = 'storage' | 'texts' | 'preferences' | 'orientation' | 'firebase' | 'analytics';

/** Start-up ports that write each call into `log` and fail where told. */
export class RecordingStartupPorts implements StartupPorts {
  readonly log: string[] = [];
  readonly crashes = new RecordingCrashRecorder();
  readonly analytics: RecordingAnalyticsService;
  readonly faults = new Set<StartupFault>();
  initialLink: DynamicLink | null = null;
  /**
   * Holds one listener at a time; a later subscription replaces the earlier one.
   */
  private linkListener: ((link: DynamicLink) => void) | undefined;

  constructor() {
    const log = this.log;
    const faults = this.faults;
    // Inside the class expression `this` is the analytics service, so the log and faults are
    // captured as locals first. Field initializers run before the constructor body, so both
    // already exist here.
    this.analytics = new (class extends RecordingAnalyticsService {
      override async activate(apiKey: string): Promise<void> {
        log.push('analytics.activate');
        if (faults.has('analytics')) throw new Error('analytics down');
        await super.activate(apiKey);
      }
    })();
  }

  readonly splash = {
    // `void` drops the new length that `push` returns, so the promise resolves with undefined.
    keep: async () => void this.log.push('splash.keep'),
    remove: async () => void this.log.push('splash.remove'),
  };

  createBoxStore = () => {
    this.log.push('storage.open');
    const store = new InMemorySecureStore();
    // Opening still succeeds under this fault; the failure appears at the first read, as a
    // rejected promise. The check is made once for each store, so adding the fault later does not
    // affect a store already handed out.
    if (this.faults.has('storage')) store.getItem = () => Promise.reject(new Error('no disk'));
    return store;
  };

  loadTexts = async (locale: string) => {
    this.log.push(`texts.load ${locale}`);
    if (this.faults.has('texts')) throw new Error('texts missing');
  };

  obtainPreferencesStore = async () => {
    this.log.push('preferences.obtain');
    if (this.faults.has('preferences')) throw new Error('preferences down');
    return new MemoryPreferencesStore();
  };

  readonly uuid = new FixedUuidGenerator(['00000000-0000-4000-8000-000000000000']);

  createPushMessaging = () => new WebPushMessaging({ token: null });

  readonly orientation = {
    lock: async (orientations: readonly string[]) => {
      this.log.push(`orientation.lock ${orientations.join(',')}`);
      if (this.faults.has('orientation')) throw new Error('no lock');
    },
  };

  createFirebase = () => ({
    initializeApp: async () => {
      this.log.push('firebase.init');
      if (this.faults.has('firebase')) throw new Error('no firebase options');
    },
    enableCrashCollection: async () => void this.log.push('crash.enable'),
    // Every call hands out the same recorder, so a test reads the reports from `crashes`.
    crashRecorder: () => this.crashes,
  });

  readonly dynamicLinks = {
    getInitialLink: async () => {
      this.log.push('links.initial');
      return this.initialLink;
    },
    onLink: (listener: (link: DynamicLink) => void) => {
      this.log.push('links.subscribe');
      this.linkListener = listener;
      return () => {
        this.linkListener = undefined;
      };
    },
  };

  /** A link that arrives while the application runs. */
  deliverLink(link: DynamicLink): void {
    // Without a subscriber the link is dropped, not kept for a later one.
    this.linkListener?.(link);
  }
}
