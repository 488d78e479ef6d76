import type { LocalNotificationRequest, LocalNotifications, PushMessaging, RemoteMessage } from './push_messaging_types';
import { WebLocalNotifications, WebPushMessaging } from './web_push_messaging';

export type * from './push_messaging_types';

/** What a browser test reaches on `window.__varkoPush` (builds that are not production only). */
export interface PushTestHook {
  receive(message: RemoteMessage): void;
  openFromTray(message: RemoteMessage): void;
  changeToken(token: string): void;
  tapNotification(id?: number): boolean;
  shown(): readonly LocalNotificationRequest[];
}

/** Set before the app loads (e.g. by a browser test's init script) to give the device a token or a launch message. */
export interface PushTestSetup {
  readonly token?: string;
  readonly initialMessage?: RemoteMessage;
}

interface PushWindow {
  __varkoPush?: PushTestHook;
  __varkoPushSetup?: PushTestSetup;
}

let pair: { messaging: WebPushMessaging; local: WebLocalNotifications } | null = null;

function browserWindow(): PushWindow | undefined {
  return (globalThis as { window?: PushWindow }).window;
}

function webPair(): { messaging: WebPushMessaging; local: WebLocalNotifications } {
  if (pair === null) {
    const setup = testHookEnabled ? browserWindow()?.__varkoPushSetup : undefined;
    pair = {
      messaging: new WebPushMessaging({ token: setup?.token ?? null, initialMessage: setup?.initialMessage ?? null }),
      local: new WebLocalNotifications(),
    };
  }
  return pair;
}

let testHookEnabled = false;

/**
 * Lets a browser test deliver messages, change the token and tap notifications. Start-up calls
 * it only for builds that are not production; it must run before the push service is built.
 */
export function installPushTestHook(): void {
  const target = browserWindow();
  if (target === undefined) return;
  testHookEnabled = true;
  const { messaging, local } = webPair();
  target.__varkoPush = {
    receive: (message) => messaging.receiveInForeground(message),
    openFromTray: (message) => messaging.openFromTray(message),
    changeToken: (token) => messaging.changeToken(token),
    tapNotification: (id) => local.tap(id),
    shown: () => local.shown,
  };
}

export function createPushMessaging(): PushMessaging {
  return webPair().messaging;
}

export function createLocalNotifications(): LocalNotifications {
  return webPair().local;
}
