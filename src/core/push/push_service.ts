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
    this.messaging.onMessageOpenedApp((message) => this.publish(message, FCMNotificationType.background));
    this.messaging.onTokenRefresh((token) => {
      this.onTokenRefresh(token).catch((error: unknown) => this.reportError(error));
    });
    this.messaging
      .getInitialMessage()
      .then((message) => {
        if (message === null) return;
        this.launched = true;
        this.publish(message, FCMNotificationType.background);
      })
      .catch((error: unknown) => this.reportError(error));
    this.token.value = await this.messaging.getToken();
    if (!(await this.prefs.isRegistered())) {
      this.registerDevice().catch((error: unknown) => this.reportError(error));
    }
  }

  private async onForegroundMessage(message: RemoteMessage): Promise<void> {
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

  /** Registers the token (the platform's current one unless given); raises when the backend call fails. */
  async registerDevice(token?: string | null): Promise<void> {
    let deviceToken = token ?? null;
    if (deviceToken === null) {
      try {
        deviceToken = await this.messaging.getToken();
      } catch (error) {
        this.log(PUSH_TOKEN_FAILED_MESSAGE + String(error));
      }
    }
    const accessToken = await this.config.accessTokenProvider();
    if (deviceToken === null || deviceToken === '' || accessToken === null || accessToken === '') return;
    await this.prefs.setToken(deviceToken);
    await this.client.register(deviceToken, accessToken);
    this.prefs.setRegistered(true).catch((error: unknown) => this.reportError(error));
  }

  /** Unregisters the token (the stored one unless given); raises when the backend call fails. */
  async unregisterDevice(token?: string | null): Promise<void> {
    const deviceToken = token ?? (await this.prefs.token());
    const accessToken = await this.config.accessTokenProvider();
    if (deviceToken === null || deviceToken === '' || accessToken === null || accessToken === '') return;
    await this.client.unregister(deviceToken, accessToken);
    await this.prefs.setRegistered(false);
    await this.prefs.setToken('');
    await this.messaging.deleteToken();
  }

  /**
   * The platform's current token already is the new one, so the change is judged against the
   * token last registered with the backend.
   */
  async onTokenRefresh(newToken: string): Promise<void> {
    const registered = await this.prefs.token();
    if (registered === newToken) return;
    if (registered !== null && registered !== '') {
      try {
        await this.unregisterWithoutDelete(registered);
      } catch {
        // The old token is dead on the platform already; the backend may keep it.
      }
    }
    await this.registerDevice(newToken);
    this.token.value = newToken;
  }

  // `unregisterDevice` would also delete the platform's (new) token.
  private async unregisterWithoutDelete(token: string): Promise<void> {
    const accessToken = await this.config.accessTokenProvider();
    if (accessToken === null || accessToken === '') return;
    await this.client.unregister(token, accessToken);
    await this.prefs.setRegistered(false);
    await this.prefs.setToken('');
  }
}
