import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationsSettings,
  NotificationChannelSpec,
  PushMessaging,
  PushPermissionRequest,
  RemoteMessage,
  Unsubscribe,
} from './push_messaging_types';

export type * from './push_messaging_types';

/** Where our local notifications keep the payload in their data. */
const PAYLOAD_KEY = 'payload';

function pushTrigger(notification: Notifications.Notification): Notifications.PushNotificationTrigger | null {
  const trigger = notification.request.trigger;
  return trigger !== null && 'type' in trigger && trigger.type === 'push' ? trigger : null;
}

function isPush(notification: Notifications.Notification): boolean {
  return pushTrigger(notification) !== null;
}

function texts(data: Readonly<Record<string, unknown>> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') out[key] = value;
    else if (value !== null && value !== undefined) out[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return out;
}

/** The remote message inside a delivered push notification. */
function remoteMessageOf(notification: Notifications.Notification): RemoteMessage {
  const { content } = notification.request;
  const remote = pushTrigger(notification)?.remoteMessage;
  const title = remote?.notification?.title ?? content.title ?? undefined;
  const body = remote?.notification?.body ?? content.body ?? undefined;
  return { data: texts(remote?.data ?? content.data), notification: { title, body } };
}

function payloadOf(notification: Notifications.Notification): string | null {
  const value = notification.request.content.data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : null;
}

/**
 * One opening of a notification reaches us both as the launch response and, on some
 * versions, through the response listener: each one is handled once.
 */
class ResponseOnce {
  private readonly seen = new Set<string>();

  first(response: Notifications.NotificationResponse): boolean {
    const key = `${response.notification.request.identifier}@${response.notification.date}`;
    if (this.seen.has(key)) return false;
    this.seen.add(key);
    return true;
  }
}

const responses = new ResponseOnce();

let launchResponse: Promise<Notifications.NotificationResponse | null> | null = null;

/** Read once per process, then cleared, so an old opening is never taken for a launch. */
function getLaunchResponse(): Promise<Notifications.NotificationResponse | null> {
  launchResponse ??= Notifications.getLastNotificationResponseAsync()
    .then(async (response) => {
      if (response !== null) await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
      return response;
    })
    .catch(() => null);
  return launchResponse;
}

let handlerSet = false;

/** Foreground pushes are shown by the app itself; its own local notifications are shown as banners. */
function setForegroundPresentation(): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isPush(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
}

/** Firebase Cloud Messaging through expo-notifications. */
class ExpoPushMessaging implements PushMessaging {
  // The token listener also fires on every token read, with the token already known: only a
  // token that differs from the last one seen is a change.
  private lastToken: string | null = null;

  async requestPermission(request: PushPermissionRequest): Promise<void> {
    await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: request.alert,
        allowBadge: request.badge,
        allowSound: request.sound,
        allowDisplayInCarPlay: request.carPlay,
        allowCriticalAlerts: request.criticalAlert,
        allowProvisional: request.provisional,
      },
    });
  }

  async isSupported(): Promise<boolean> {
    return Platform.OS === 'android';
  }

  onForegroundMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(remoteMessageOf(notification));
    });
    return () => subscription.remove();
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification) && responses.first(response)) listener(remoteMessageOf(response.notification));
    });
    return () => subscription.remove();
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data !== 'string' || token.data === '' || token.data === this.lastToken) return;
      this.lastToken = token.data;
      listener(token.data);
    });
    return () => subscription.remove();
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const response = await getLaunchResponse();
    if (response === null || !isPush(response.notification) || !responses.first(response)) return null;
    return remoteMessageOf(response.notification);
  }

  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    const current = typeof token.data === 'string' && token.data !== '' ? token.data : null;
    if (current !== null) this.lastToken = current;
    return current;
  }

  async deleteToken(): Promise<void> {
    await Notifications.unregisterForNotificationsAsync();
    this.lastToken = null;
  }
}

/** Local notifications on the app's channel; a tap hands back the payload kept in the data. */
class ExpoLocalNotifications implements LocalNotifications {
  private tapSubscription: { remove(): void } | null = null;

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      sound: 'default',
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }

  async getLaunchPayload(): Promise<string | null> {
    const response = await getLaunchResponse();
    if (response === null || isPush(response.notification) || !responses.first(response)) return null;
    return payloadOf(response.notification);
  }

  // The small icon is the drawable the expo-notifications config plugin installs (`icon`).
  async initialise(settings: LocalNotificationsSettings): Promise<void> {
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification) || !responses.first(response)) return;
      settings.onTap(payloadOf(response.notification));
    });
  }

  async requestPostPermission(): Promise<void> {
    await Notifications.requestPermissionsAsync();
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { [PAYLOAD_KEY]: notification.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channel.id },
    });
  }
}

export function createPushMessaging(): PushMessaging {
  setForegroundPresentation();
  return new ExpoPushMessaging();
}

export function createLocalNotifications(): LocalNotifications {
  setForegroundPresentation();
  return new ExpoLocalNotifications();
}

/** Browser tests only: nothing to install on the phone. */
export function installPushTestHook(): void {}
