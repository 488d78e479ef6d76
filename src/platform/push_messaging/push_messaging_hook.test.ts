/*
 * Exercises the browser push layer through a fake `window`, with and without the test hook. The
 * layer keeps its client pair and hook flag in module state, so each test fills the window first,
 * then loads its own copy of the module.
 */
import type { PushTestHook, PushTestSetup } from './push_messaging';

// The browser hook, in a window of our own: the web layer is a fresh module each time.
type Win = { __varkoPush?: PushTestHook; __varkoPushSetup?: PushTestSetup };
const holder = globalThis as { window?: Win };

afterEach(() => {
  delete holder.window;
});

/**
 * `isolateModules` runs its callback synchronously, so `layer` is assigned by the time it returns;
 * the check is there to narrow the type.
 */
function freshLayer(): typeof import('./push_messaging') {
  let layer: typeof import('./push_messaging') | undefined;
  jest.isolateModules(() => {
    layer = jest.requireActual<typeof import('./push_messaging')>('./push_messaging');
  });
  if (layer === undefined) throw new Error('not loaded');
  return layer;
}

test('without the hook the browser has no token and nothing is exposed', async () => {
  // A setup is present but the hook is never installed, so it is ignored and the token stays null.
  holder.window = { __varkoPushSetup: { token: 'web-1' } };
  const layer = freshLayer();

  await expect(layer.createPushMessaging().getToken()).resolves.toBeNull();
  expect(holder.window.__varkoPush).toBeUndefined();
});

test('with the hook a test sets the token and the launch message, delivers messages and taps notifications', async () => {
  holder.window = { __varkoPushSetup: { token: 'web-1', initialMessage: { data: { entity_type: 'ORDER' } } } };
  const layer = freshLayer();
  // Comes before the clients are requested: the pair is built once, and it reads the setup only
  // when the hook is enabled.
  layer.installPushTestHook();
  const hook = holder.window.__varkoPush;
  if (hook === undefined) throw new Error('no hook');
  const messaging = layer.createPushMessaging();
  const local = layer.createLocalNotifications();

  await expect(messaging.getToken()).resolves.toBe('web-1');
  await expect(messaging.getInitialMessage()).resolves.toEqual({ data: { entity_type: 'ORDER' } });

  const seen: string[] = [];
  messaging.onForegroundMessage((m) => seen.push(`foreground ${m.data.entity_type}`));
  messaging.onMessageOpenedApp((m) => seen.push(`opened ${m.data.entity_type}`));
  messaging.onTokenRefresh((t) => seen.push(`token ${t}`));
  hook.receive({ data: { entity_type: 'PURCHASE' } });
  hook.openFromTray({ data: { entity_type: 'ORDER' } });
  hook.changeToken('web-2');
  expect(seen).toEqual(['foreground PURCHASE', 'opened ORDER', 'token web-2']);

  const taps: (string | null)[] = [];
  await local.initialise({ smallIcon: 'notification_icon', onTap: (p) => taps.push(p) });
  const channel = { id: 'VarkoId', name: 'VarkoChannel', description: 'Varko Notification Channel' };
  await local.show({ id: 0, title: 'A', body: 'B', channel, payload: '{"entity_type":"ORDER"}' });
  expect(hook.shown().map((n) => n.title)).toEqual(['A']);
  // Without an id the tap aims at id 0, the one just shown. It is removed before the callback
  // runs, so the second tap finds nothing and answers false.
  expect(hook.tapNotification()).toBe(true);
  expect(taps).toEqual(['{"entity_type":"ORDER"}']);
  expect(hook.shown()).toEqual([]);
  expect(hook.tapNotification()).toBe(false);
});
