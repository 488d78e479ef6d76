import type { LocalNotifications, NotificationChannelSpec, RemoteMessage } from '../../platform/push_messaging/push_messaging';
import { reportZoneError } from '../analytics/crash_reporting';
import type { PushConfig } from './push_config';
import { parsePushPayload, writePushPayload } from './push_payload';

/** The drawable resource of the notifications' small icon. */
const NOTIFICATION_SMALL_ICON = 'notification_icon';
/** Every foreground message is shown under one id, so a newer one replaces the one on screen. */
const FOREGROUND_NOTIFICATION_ID = 0;

function notificationChannelOf(appName: string): NotificationChannelSpec {
  return { id: `${appName}Id`, name: `${appName}Channel`, description: `${appName} Notification Channel` };
}

function routePayload(config: PushConfig, payload: string | null): void {
  if (payload === null || payload === '') return;
  config.tapHandler(parsePushPayload(payload)).catch((error: unknown) => reportZoneError(error));
}

/** Creates the channel, routes a tap that launched the app and listens for later taps. */
export async function initLocalNotifications(client: LocalNotifications, config: PushConfig): Promise<void> {
  await client.createChannel(notificationChannelOf(config.appName));
  routePayload(config, await client.getLaunchPayload());
  await client.initialise({
    smallIcon: NOTIFICATION_SMALL_ICON,
    onTap: (payload) => routePayload(config, payload),
  });
}

/** Shows a message received in the foreground as the app's own notification. */
export function showForegroundMessage(client: LocalNotifications, config: PushConfig, message: RemoteMessage): Promise<void> {
  return client.show({
    id: FOREGROUND_NOTIFICATION_ID,
    title: message.notification?.title ?? '',
    body: message.notification?.body ?? '',
    channel: notificationChannelOf(config.appName),
    payload: writePushPayload(message.data),
  });
}
