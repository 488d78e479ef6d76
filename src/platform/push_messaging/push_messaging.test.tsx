/*
 * Feeds hand-made push and local notifications to the listeners the Android layer registers with a
 * mocked expo-notifications, and checks what the clients pass on. The layer holds module state
 * that outlives a test: the presentation flag, the cached launch response and the set of responses
 * already handled. Clearing the mocks does not reset that state, so each push here has its own
 * identifier, and a response with an identifier and date already seen would be dropped.
 */
import * as Notifications from 'expo-notifications';

import { createLocalNotifications, createPushMessaging } from './push_messaging';
import type { RemoteMessage } from './push_messaging_types';

// The Android layer over expo-notifications (mocked in the native Jest setup).

const mocked = jest.mocked(Notifications);

// The presentation handler is set once per process, on the first client made.
createPushMessaging();
/**
 * Taken while the module loads: the clearing before each test wipes the recorded calls, and the
 * layer does not set the handler a second time.
 */
const presentation = (mocked.setNotificationHandler as jest.Mock).mock.calls[0]?.[0] as Notifications.NotificationHandler;

function pushNotification(id: string, data: Record<string, string>, title: string | null = 'Заказ'): Notifications.Notification {
  // The content's own title, body and data are left empty, so expected texts and data can only
  // have come from the remote message.
  return {
    date: 1_700_000_000_000,
    request: {
      identifier: id,
      content: { title: null, subtitle: null, body: null, data: {}, categoryIdentifier: null, sound: null },
      trigger: {
        type: 'push',
        remoteMessage: {
          data,
          notification: { title, body: 'Текст' } as Notifications.FirebaseRemoteMessageNotification,
        } as Notifications.FirebaseRemoteMessage,
      },
    },
  };
}

function localNotification(id: string, payload: string): Notifications.Notification {
  // The trigger has a channel but no `type`, which is what makes the layer treat it as a local
  // notification.
  return {
    date: 1_700_000_000_001,
    request: {
      identifier: id,
      content: { title: 'T', subtitle: null, body: 'B', data: { payload }, categoryIdentifier: null, sound: null },
      trigger: { channelId: 'VarkoId' },
    },
  };
}

const response = (notification: Notifications.Notification): Notifications.NotificationResponse => ({
  notification,
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
});

/**
 * Returns the newest registration, so it has to be called before another client registers on the
 * same mock.
 */
function lastListener<T>(fn: jest.Mock): (event: T) => void {
  return fn.mock.calls[fn.mock.calls.length - 1][0] as (event: T) => void;
}

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so the device token read still answers
  // in later tests.
  jest.clearAllMocks();
});

test('only pushes count as foreground messages, read from the remote message', () => {
  const received: RemoteMessage[] = [];
  createPushMessaging().onForegroundMessage((m) => received.push(m));
  const listener = lastListener<Notifications.Notification>(mocked.addNotificationReceivedListener as jest.Mock);

  listener(pushNotification('p1', { entity_type: 'ORDER', entity_id: '5' }));
  listener(localNotification('0', '{}'));

  expect(received).toEqual([{ data: { entity_type: 'ORDER', entity_id: '5' }, notification: { title: 'Заказ', body: 'Текст' } }]);
});

test('opening a push goes to the opened stream, tapping our own notification to the tap callback, each once', async () => {
  const opened: RemoteMessage[] = [];
  const taps: (string | null)[] = [];
  createPushMessaging().onMessageOpenedApp((m) => opened.push(m));
  const openedListener = lastListener<Notifications.NotificationResponse>(mocked.addNotificationResponseReceivedListener as jest.Mock);
  await createLocalNotifications().initialise({ smallIcon: 'notification_icon', onTap: (p) => taps.push(p) });
  const tapListener = lastListener<Notifications.NotificationResponse>(mocked.addNotificationResponseReceivedListener as jest.Mock);

  const push = response(pushNotification('p2', { entity_type: 'PURCHASE' }));
  const local = response(localNotification('0', '{"entity_type":"ORDER"}'));
  // Both listeners hear every response, as both clients subscribe to the same event. The layer
  // checks the kind before it marks a response as handled; in the other order the opened listener
  // would use up the local tap and the tap callback would get nothing.
  for (const listener of [openedListener, tapListener]) {
    listener(push);
    listener(local);
  }

  expect(opened.map((m) => m.data)).toEqual([{ entity_type: 'PURCHASE' }]);
  expect(taps).toEqual(['{"entity_type":"ORDER"}']);
});

test('a local notification is scheduled at once on the channel, under its id, with its payload', async () => {
  const channel = { id: 'VarkoId', name: 'VarkoChannel', description: 'Varko Notification Channel' };
  const local = createLocalNotifications();
  await local.createChannel(channel);
  await local.show({ id: 0, title: 'Заказ', body: 'Оплачен', channel, payload: '{"a":"b"}' });

  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('VarkoId', {
    name: 'VarkoChannel',
    description: 'Varko Notification Channel',
    importance: Notifications.AndroidImportance.MAX,
    sound: 'default',
    enableVibrate: true,
    showBadge: true,
    enableLights: false,
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: '0',
    content: { title: 'Заказ', body: 'Оплачен', data: { payload: '{"a":"b"}' }, priority: 'high' },
    trigger: { channelId: 'VarkoId' },
  });
});

test('pushes in the foreground are not shown by the system; our own notifications are', async () => {
  createLocalNotifications();
  // The client made at load time already set the handler, so making another one leaves it alone.
  expect(mocked.setNotificationHandler).not.toHaveBeenCalled();

  await expect(presentation.handleNotification(pushNotification('p3', {}))).resolves.toMatchObject({
    shouldShowBanner: false,
    shouldShowList: false,
  });
  await expect(presentation.handleNotification(localNotification('0', '{}'))).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
  });
});

test('the device token is the FCM token', async () => {
  await expect(createPushMessaging().getToken()).resolves.toBe('test-device-token');
});

test('the push that launched the app is the initial message, once, and not also an opening', async () => {
  const launch = response(pushNotification('p9', { entity_type: 'ORDER', entity_id: '1' }));
  // Must be queued before the first launch read in this file, since the layer keeps the result of
  // that read for good.
  mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(launch);
  const messaging = createPushMessaging();
  const opened: RemoteMessage[] = [];
  messaging.onMessageOpenedApp((m) => opened.push(m));
  const listener = lastListener<Notifications.NotificationResponse>(mocked.addNotificationResponseReceivedListener as jest.Mock);

  await expect(messaging.getInitialMessage()).resolves.toMatchObject({ data: { entity_type: 'ORDER', entity_id: '1' } });
  await expect(createLocalNotifications().getLaunchPayload()).resolves.toBeNull();
  // The same response arrives again through the listener; its identifier and date were recorded by
  // the initial message, so it is dropped.
  listener(launch);

  expect(opened).toEqual([]);
  await expect(messaging.getInitialMessage()).resolves.toBeNull();
  // Three launch reads share one cached promise, so the stored response is cleared a single time.
  expect(mocked.clearLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
});

test('a token read that the listener announces again is no token change; a new token is', async () => {
  const tokens: string[] = [];
  const messaging = createPushMessaging();
  messaging.onTokenRefresh((token) => tokens.push(token));
  const listener = lastListener<Notifications.DevicePushToken>(mocked.addPushTokenListener as jest.Mock);

  // The read stores the token as the last one seen on this client. The first event equals it and
  // is dropped, the second differs and is passed on, and the third equals the second.
  await expect(messaging.getToken()).resolves.toBe('test-device-token');
  listener({ type: 'android', data: 'test-device-token' });
  listener({ type: 'android', data: 'rolled-token' });
  listener({ type: 'android', data: 'rolled-token' });

  expect(tokens).toEqual(['rolled-token']);
});
