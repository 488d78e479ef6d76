/*
 * Renders the push handler with an in-memory notification client and checks two ends: what that
 * client was asked to show, and which data maps reach the tap handler. Events enter through the
 * broadcast stream: a foreground one goes to the client and reaches the tap handler only after a
 * press on the banner, while a background one goes there directly. A launch payload takes a third
 * way, read from the client during initialisation. Since that initialisation is a chain of awaits
 * started by the mount effect, the tests flush it before sending or pressing anything. The last
 * group swaps the hand-made push object for a real service, to test when the launch message is
 * handed over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PushNotificationBanner } from '../../app/push/PushNotificationBanner';
import type { LocalNotifications, RemoteMessage } from '../../platform/push_messaging/push_messaging_types';
import { MemoryPreferencesStore } from '../../platform/preferences_store/preferences_store';
import { WebLocalNotifications, WebPushMessaging } from '../../platform/push_messaging/web_push_messaging';
import type { PushData } from './push_config';
import { FCMNotificationType, SyncBroadcast, type PushMessageEvent } from './push_message_event';
import { PushNotificationHandler } from './PushNotificationHandler';
import { PushService } from './push_service';
import { message, pushConfig } from './push_testing';

// The shell draws the banner; these tests draw it the same way.
const banner = (client: LocalNotifications) => <PushNotificationBanner client={client} />;

/**
 * Builds only the three members of the push service that the handler uses, so a test feeds events
 * straight into the stream.
 */
function setUp(launchPayload: string | null = null) {
  const taps: PushData[] = [];
  const push = {
    config: pushConfig({
      apiBaseUrl: 'http://127.0.0.1:9/',
      tapHandler: async (data) => {
        taps.push(data);
      },
    }),
    messageStream: new SyncBroadcast<PushMessageEvent>(),
    // The handler calls the returned function on unmount, so the stub has to return one even
    // though it never delivers a message.
    takeLaunchMessage: () => () => {},
  };
  const local = new WebLocalNotifications();
  // Must be set before the render, because the mount effect starts the initialisation that reads
  // it.
  local.launchPayload = launchPayload;
  const view = render(
    <PushNotificationHandler push={push} localNotifications={local} renderBanner={banner}>
      <Text>tabs</Text>
    </PushNotificationHandler>,
  );
  // Listeners run inside `add`, so a background message has reached `taps` by the time this
  // returns.
  const send = (type: FCMNotificationType, data: PushData, title?: string, body?: string) =>
    act(() => push.messageStream.add({ message: message(data, title, body), type }));
  return { taps, push, local, view, send };
}

test('on start the channel is made, then the client set up and the permission to post asked', async () => {
  const { local } = setUp();
  // An empty async act lets the pending promises settle: channel, launch payload, initialise, then
  // the permission request.
  await act(async () => {});

  expect(screen.getByText('tabs')).toBeTruthy();
  expect(local.channels).toEqual([{ id: 'VarkoId', name: 'VarkoChannel', description: 'Varko Notification Channel' }]);
  expect(local.isInitialised).toBe(true);
  expect(local.postPermissionRequests).toBe(1);
});

// The older text is not valid JSON, so the parser drops braces and spaces, leaving
// "entity_type:ORDER,entity_id:5", and splits that at "," and ":". Both forms give the id as the
// text '5'.
test.each<[string, string, PushData]>([
  ['JSON', '{"entity_type":"ORDER","entity_id":"5"}', { entity_type: 'ORDER', entity_id: '5' }],
  ['older text', '{entity_type: ORDER, entity_id: 5}', { entity_type: 'ORDER', entity_id: '5' }],
])('a tapped notification that launched the app is routed (%s payload)', async (_name, payload, data) => {
  const { taps, view, push, local } = setUp(payload);
  await act(async () => {});
  expect(taps).toEqual([data]);

  // The shell built again does not open the page again.
  view.unmount();
  render(<PushNotificationHandler push={push} localNotifications={local} renderBanner={banner} />);
  await act(async () => {});
  expect(taps).toEqual([data]);
  // Two channels prove that the second mount ran the initialisation too, so the single tap is not
  // due to a skipped start.
  expect(local.channels).toHaveLength(2);
});

test('a foreground message is shown on screen and its tap routes its data', async () => {
  const { taps, local, send } = setUp();
  await act(async () => {});

  send(FCMNotificationType.foreground, { entity_type: 'PURCHASE', entity_id: '70001' }, 'Заказ оплачен', 'Спасибо!');
  await act(async () => {});

  expect(local.shown).toEqual([
    {
      id: 0,
      title: 'Заказ оплачен',
      body: 'Спасибо!',
      channel: { id: 'VarkoId', name: 'VarkoChannel', description: 'Varko Notification Channel' },
      payload: '{"entity_type":"PURCHASE","entity_id":"70001"}',
    },
  ]);
  expect(screen.getByTestId('push.notification.title')).toHaveTextContent('Заказ оплачен');
  expect(taps).toEqual([]);

  fireEvent.press(screen.getByTestId('push.notification.banner'));

  expect(taps).toEqual([{ entity_type: 'PURCHASE', entity_id: '70001' }]);
  expect(screen.queryByTestId('push.notification.banner')).toBeNull();
});

test('a newer foreground message replaces the one still shown; missing texts are empty', async () => {
  const { local, send } = setUp();
  await act(async () => {});

  send(FCMNotificationType.foreground, { entity_type: 'ORDER' }, 'Первое', 'Раз');
  send(FCMNotificationType.foreground, { entity_type: 'ABANDONED_CART' });
  await act(async () => {});

  // Both messages use id 0, so one entry remains. The second has neither title nor body, and each
  // falls back to ''.
  expect(local.shown.map((n) => [n.id, n.title, n.body, n.payload])).toEqual([[0, '', '', '{"entity_type":"ABANDONED_CART"}']]);
  expect(screen.queryByTestId('push.notification.title')).toBeNull();
});

test('an opened message goes to the tap router and is not shown', async () => {
  const { taps, local, send } = setUp();
  await act(async () => {});

  send(FCMNotificationType.background, { entity_type: 'ORDER', entity_id: '3' });

  expect(taps).toEqual([{ entity_type: 'ORDER', entity_id: '3' }]);
  expect(local.shown).toEqual([]);
});

test('once the shell is gone, messages are neither shown nor routed', async () => {
  const { taps, local, send, view } = setUp();
  await act(async () => {});
  // Unmounting removes the stream's listener, and the stream keeps no events, so later ones are
  // dropped.
  view.unmount();

  send(FCMNotificationType.foreground, { entity_type: 'ORDER' }, 'Заказ');
  send(FCMNotificationType.background, { entity_type: 'ORDER' });
  await act(async () => {});

  expect(local.shown).toEqual([]);
  expect(taps).toEqual([]);
});

describe('the message that launched the app', () => {
  // The service is built at the first use case, well before the shell: the launch message must wait for it.
  function launchedBy(launch: RemoteMessage) {
    const taps: PushData[] = [];
    let answer: (value: RemoteMessage | null) => void = () => {};
    const messaging = new (class extends WebPushMessaging {
      /**
       * Holds the launch message back until the test calls `answer`, which does nothing before
       * this method has run.
       */
      override getInitialMessage(): Promise<RemoteMessage | null> {
        return new Promise((resolve) => {
          answer = resolve;
        });
      }
    })({ token: null });
    const push = new PushService({
      config: pushConfig({ apiBaseUrl: 'http://127.0.0.1:9/', tapHandler: async (data) => void taps.push(data) }),
      messaging,
      preferences: async () => new MemoryPreferencesStore(),
      log: () => {},
      reportError: (error) => {
        throw error;
      },
    });
    // Each shell gets a new client but shares `push`, so only the service can remember that the
    // launch message was already taken.
    const shell = () =>
      render(<PushNotificationHandler push={push} localNotifications={new WebLocalNotifications()} renderBanner={banner} />);
    return { taps, push, shell, arrive: () => act(() => answer(launch)) };
  }

  const launch = message({ entity_type: 'PRODUCT_IN_CART', entity_id: '5' });

  test.each([
    ['before the shell is built', 'arrive first'],
    ['after the shell is built', 'shell first'],
  ])('is routed once when it comes %s', async (_name, order) => {
    const { taps, push, shell, arrive } = launchedBy(launch);
    await push.started;
    let view: ReturnType<typeof render>;
    if (order === 'arrive first') {
      await arrive();
      view = shell();
    } else {
      view = shell();
      await arrive();
    }
    await act(async () => {});
    expect(taps).toEqual([launch.data]);
    expect(push.launchedFromPush).toBe(true);

    // A shell built again (after a render error) does not open the page again.
    view.unmount();
    shell();
    await act(async () => {});
    expect(taps).toEqual([launch.data]);
  });
});
