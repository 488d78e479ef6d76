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

function listen<T>(set: Set<T>, listener: T): Unsubscribe {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export interface WebPushMessagingOptions {
  /** The device token; none means the browser has no push token (nothing is registered). */
  readonly token?: string | null;
  readonly supported?: boolean;
  readonly initialMessage?: RemoteMessage | null;
}

/**
 * Push messaging where no cloud messaging exists (the browser, Node tests): messages, token
 * changes and launches are delivered by the caller.
 */
export class WebPushMessaging implements PushMessaging {
  readonly permissionRequests: PushPermissionRequest[] = [];
  deletedTokens = 0;
  supported: boolean;
  initialMessage: RemoteMessage | null;
  private current: string | null;
  private readonly issued: string | null;
  private tokenFailure: Error | null = null;
  private readonly foreground = new Set<(message: RemoteMessage) => void>();
  private readonly opened = new Set<(message: RemoteMessage) => void>();
  private readonly refreshed = new Set<(token: string) => void>();

  constructor(options: WebPushMessagingOptions = {}) {
    this.current = options.token ?? null;
    this.issued = options.token ?? null;
    this.supported = options.supported ?? true;
    this.initialMessage = options.initialMessage ?? null;
  }

  async requestPermission(request: PushPermissionRequest): Promise<void> {
    this.permissionRequests.push(request);
  }

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  onForegroundMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    return listen(this.foreground, listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return listen(this.opened, listener);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return listen(this.refreshed, listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenFailure !== null) throw this.tokenFailure;
    // Like the messaging platform, a deleted token is followed by a fresh one.
    if (this.current === null && this.issued !== null) this.current = `${this.issued}-${this.deletedTokens}`;
    return this.current;
  }

  async deleteToken(): Promise<void> {
    this.deletedTokens += 1;
    this.current = null;
  }

  // ---- driven by tests and by the browser hook

  receiveInForeground(message: RemoteMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  openFromTray(message: RemoteMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** The platform issued a new token: it is current at once, then the listeners hear of it. */
  changeToken(token: string): void {
    this.current = token;
    for (const listener of [...this.refreshed]) listener(token);
  }

  failTokenReads(error: Error | null): void {
    this.tokenFailure = error;
  }

  get currentToken(): string | null {
    return this.current;
  }
}

/** Local notifications that the app draws on its own screen (`PushNotificationBanner`). */
export interface OnScreenNotifications {
  readonly shown: readonly LocalNotificationRequest[];
  subscribe(watcher: () => void): Unsubscribe;
  tap(id?: number): boolean;
}

export function isOnScreen(client: LocalNotifications): client is LocalNotifications & OnScreenNotifications {
  return client instanceof WebLocalNotifications;
}

/**
 * Local notifications drawn by the app itself (the browser has none that work in a headless
 * test): the shown ones are kept here for `PushNotificationBanner`, which taps them.
 */
export class WebLocalNotifications implements LocalNotifications, OnScreenNotifications {
  readonly channels: NotificationChannelSpec[] = [];
  launchPayload: string | null = null;
  postPermissionRequests = 0;
  private settings: LocalNotificationsSettings | null = null;
  private shownList: readonly LocalNotificationRequest[] = [];
  private readonly watchers = new Set<() => void>();

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.channels.push(channel);
  }

  /** Handed out once: a shell built again must not open the same page again. */
  async getLaunchPayload(): Promise<string | null> {
    const payload = this.launchPayload;
    this.launchPayload = null;
    return payload;
  }

  async initialise(settings: LocalNotificationsSettings): Promise<void> {
    this.settings = settings;
  }

  async requestPostPermission(): Promise<void> {
    this.postPermissionRequests += 1;
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    this.update([...this.shownList.filter((n) => n.id !== notification.id), notification]);
  }

  /** What is on screen, oldest first; the same array until it changes. */
  get shown(): readonly LocalNotificationRequest[] {
    return this.shownList;
  }

  subscribe(watcher: () => void): Unsubscribe {
    return listen(this.watchers, watcher);
  }

  /** A tap removes the notification and hands its payload to the tap callback. */
  tap(id = 0): boolean {
    const found = this.shownList.find((n) => n.id === id);
    if (found === undefined) return false;
    this.dismiss(id);
    this.settings?.onTap(found.payload);
    return true;
  }

  dismiss(id: number): void {
    this.update(this.shownList.filter((n) => n.id !== id));
  }

  get isInitialised(): boolean {
    return this.settings !== null;
  }

  private update(next: readonly LocalNotificationRequest[]): void {
    this.shownList = next;
    for (const watcher of [...this.watchers]) watcher();
  }
}
