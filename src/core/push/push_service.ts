import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import type { PushMessaging, RemoteMessage } from '../../platform/push_messaging/push_messaging';
import { reportZoneError } from '../analytics/crash_reporting';
import type { PushDeviceRegistration } from '../session/push_registration';
import { DeviceRegistrationClient } from './device_registration_client';
import type { PushConfig } from './push_config';
import { FCMNotificationType, ObservableValue, SyncBroadcast, type PushMessageEvent } from './push_message_event';
import { PushPreferences } from './push_preferences';

export const PUSH_NOT_SUPPORTED_MESSAGE = 'Push notifications is not supported';
export const PUSH_TOKEN_FAILED_MESSAGE = 'Could not get firebase fcm token. \n';

const PERMISSION_REQUEST = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
} as const;

export interface PushServiceDeps {
  readonly config: PushConfig;
  readonly messaging: PushMessaging;
  /** Obtains the preferences store; started at construction, not waited for. */
  readonly preferences: () => Promise<PreferencesStore>;
  /** The two console messages of push set-up. */
  readonly log?: (message: string) => void;
  /** Errors of the background work that nothing else handles. */
  readonly reportError?: (error: unknown) => void;
}

/**
 * The app's client of cloud messaging: publishes received messages, remembers a launch from a
 * message and keeps the device's token registered with the backend.
 */
export class PushService implements PushDeviceRegistration {
  readonly config: PushConfig;
  readonly token = new ObservableValue<string | null>(null);
  readonly messageStream = new SyncBroadcast<PushMessageEvent>();
  private launched = false;
  private initialMessageAsked = false;
  private resolveLaunchKnown!: (launched: boolean) => void;
  /** Settles once it is known whether opening a message launched the app. */
  readonly launchKnown = new Promise<boolean>((resolve) => {
    this.resolveLaunchKnown = resolve;
  });
  // The launch message waits here until the shell's handler takes it; it is handed out once.
  private launchMessage: RemoteMessage | null = null;
  private launchTaker: ((event: PushMessageEvent) => void) | null = null;
  // Device calls run one at a time, so each decides on what the one before it stored.
  private deviceWork: Promise<unknown> = Promise.resolve();
  // The device token and access token of this run's last successful registration.
  private registeredWith: { readonly deviceToken: string; readonly accessToken: string } | null = null;
  private readonly messaging: PushMessaging;
  private readonly client: DeviceRegistrationClient;
  private readonly prefs: PushPreferences;
  private readonly log: (message: string) => void;
  private readonly reportError: (error: unknown) => void;
  /** Settles when `init` has run; for tests and start-up diagnostics. */
  readonly started: Promise<void>;

  constructor(deps: PushServiceDeps) {
    this.config = deps.config;
    this.messaging = deps.messaging;
    this.log = deps.log ?? ((message) => console.log(message));
    this.reportError = deps.reportError ?? ((error) => reportZoneError(error));
    this.client = new DeviceRegistrationClient(deps.config.apiBaseUrl, deps.config.registerPath, deps.config.unregisterPath);
    const store = deps.preferences();
    // A failed store fails the calls that need it; it must not go unhandled before then.
    store.catch(() => undefined);
    this.prefs = new PushPreferences(store);
    this.started = this.init().catch((error: unknown) => this.reportError(error));
    // Without messaging, or when its start fails, no message launched the app.
    void this.started.then(() => {
      if (!this.initialMessageAsked) this.resolveLaunchKnown(false);
    });
  }

  get launchedFromPush(): boolean {
    return this.launched;
  }

  private async init(): Promise<void> {
    await this.messaging.requestPermission(PERMISSION_REQUEST);
    if (!(await this.messaging.isSupported())) {
      this.log(PUSH_NOT_SUPPORTED_MESSAGE);
      return;
    }
    this.messaging.onForegroundMessage((message) => {
      void this.onForegroundMessage(message);
    });
    this.messaging.onMessageOpenedApp((message) => this.publish(withData(message), FCMNotificationType.background));
    this.messaging.onTokenRefresh((token) => {
      this.onTokenRefresh(token).catch((error: unknown) => this.reportError(error));
    });
    this.initialMessageAsked = true;
    this.messaging
      .getInitialMessage()
      .then((message) => {
        this.resolveLaunchKnown(message !== null);
        if (message === null) return;
        this.launched = true;
        this.launchMessage = withData(message);
        this.handOverLaunchMessage();
      })
      .catch((error: unknown) => {
        this.resolveLaunchKnown(false);
        this.reportError(error);
      });
    this.token.value = await this.messaging.getToken();
    this.retryPendingRegistration().catch((error: unknown) => this.reportError(error));
  }

  /**
   * The shell's handler takes the message that launched the app: at once when it has come,
   * else when it comes. It is handed out once, whatever shell is built later.
   */
  takeLaunchMessage(taker: (event: PushMessageEvent) => void): () => void {
    this.launchTaker = taker;
    this.handOverLaunchMessage();
    return () => {
      if (this.launchTaker === taker) this.launchTaker = null;
    };
  }

  private handOverLaunchMessage(): void {
    const message = this.launchMessage;
    const taker = this.launchTaker;
    if (message === null || taker === null) return;
    this.launchMessage = null;
    taker({ message, type: FCMNotificationType.background });
  }

  private async onForegroundMessage(received: RemoteMessage): Promise<void> {
    const message = withData(received);
    let suppressed = false;
    try {
      suppressed = await this.config.suppressForeground(message.data);
    } catch {
      // A failing rule shows the message rather than losing it.
    }
    if (!suppressed) this.publish(message, FCMNotificationType.foreground);
  }

  private publish(message: RemoteMessage, type: FCMNotificationType): void {
    this.messageStream.add({ message, type });
  }

  /**
   * Registers the token (the platform's current one unless given); raises when the backend call
   * fails. The same device and access token are sent once per run.
   */
  registerDevice(token?: string | null): Promise<void> {
    return this.serially(() => this.register(token ?? null, 'always'));
  }

  /**
   * Registers the device when no registration has gone through since the last change (at
   * launch, and after a session refresh, when the last attempt failed on an expired access token).
   */
  retryPendingRegistration(): Promise<void> {
    return this.serially(() => this.register(null, 'whenPending'));
  }

  /** Unregisters the token (the stored one unless given); raises when the backend call fails. */
  unregisterDevice(token?: string | null): Promise<void> {
    return this.serially(async () => {
      const deviceToken = token ?? (await this.prefs.token());
      const accessToken = await this.config.accessTokenProvider();
      if (deviceToken === null || deviceToken === '' || accessToken === null || accessToken === '') return;
      await this.client.unregister(deviceToken, accessToken);
      this.registeredWith = null;
      await this.prefs.setRegistered(false);
      await this.prefs.setToken('');
      await this.messaging.deleteToken();
    });
  }

  /**
   * The platform's current token already is the new one, so the change is judged against the
   * token last stored for the backend. The Android listener also fires on every token read,
   * with the token already known: that is no change.
   */
  onTokenRefresh(newToken: string): Promise<void> {
    return this.serially(async () => {
      const stored = await this.prefs.token();
      if (stored !== newToken) {
        if (stored !== null && stored !== '') {
          try {
            await this.unregisterWithoutDelete(stored);
          } catch {
            // The old token is dead on the platform already; the backend may keep it.
          }
        }
        await this.register(newToken, 'always');
      }
      this.token.value = newToken;
    });
  }

  private serially<T>(work: () => Promise<T>): Promise<T> {
    const run = this.deviceWork.then(work);
    this.deviceWork = run.catch(() => undefined);
    return run;
  }

  private async currentToken(): Promise<string | null> {
    try {
      return await this.messaging.getToken();
    } catch (error) {
      this.log(PUSH_TOKEN_FAILED_MESSAGE + String(error));
      return null;
    }
  }

  // The flag stays false while a registration is pending: only a POST that went through sets it.
  private async register(token: string | null, when: 'always' | 'whenPending'): Promise<void> {
    if (when === 'whenPending' && (await this.prefs.isRegistered())) return;
    const deviceToken = token ?? (await this.currentToken());
    const accessToken = await this.config.accessTokenProvider();
    if (deviceToken === null || deviceToken === '' || accessToken === null || accessToken === '') return;
    const last = this.registeredWith;
    if (last !== null && last.deviceToken === deviceToken && last.accessToken === accessToken) return;
    await this.prefs.setRegistered(false);
    await this.prefs.setToken(deviceToken);
    await this.client.register(deviceToken, accessToken);
    this.registeredWith = { deviceToken, accessToken };
    await this.prefs.setRegistered(true);
  }

  // `unregisterDevice` would also delete the platform's (new) token.
  private async unregisterWithoutDelete(token: string): Promise<void> {
    const accessToken = await this.config.accessTokenProvider();
    if (accessToken === null || accessToken === '') return;
    await this.client.unregister(token, accessToken);
    this.registeredWith = null;
    await this.prefs.setRegistered(false);
    await this.prefs.setToken('');
  }
}

/** A message may come without a data map; it is read as an empty one. */
function withData(message: RemoteMessage): RemoteMessage {
  return message.data === undefined || message.data === null ? { ...message, data: {} } : message;
}
