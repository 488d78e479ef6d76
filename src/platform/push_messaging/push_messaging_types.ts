/** A push message as the app reads it: its data map and the texts of its notification part. */
export interface RemoteMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
  };
}

/** What is asked for when notification permission is requested. */
export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

export type Unsubscribe = () => void;

/** The cloud-messaging facility: permission, the device token and the three message streams. */
export interface PushMessaging {
  requestPermission(request: PushPermissionRequest): Promise<void>;
  isSupported(): Promise<boolean>;
  /** A message received while the app is in the foreground. */
  onForegroundMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** A message the user opened from the system tray while the app ran in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose opening launched the app; null when it was launched otherwise. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
}

/** The Android notification channel of the app's notifications. */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** One local notification; a later one with the same id replaces it. */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannelSpec;
  /** Handed back to the tap callback as it was given. */
  readonly payload: string;
}

export interface LocalNotificationsSettings {
  /** Name of the drawable resource of the small icon. */
  readonly smallIcon: string;
  /** A shown notification was tapped; its payload, when it carries one. */
  readonly onTap: (payload: string | null) => void;
}

/** The notifications the app shows itself, and the taps on them. */
export interface LocalNotifications {
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** The payload of the local notification whose tap launched the app, once; null when none did. */
  getLaunchPayload(): Promise<string | null>;
  initialise(settings: LocalNotificationsSettings): Promise<void>;
  /** The permission to post notifications of newer Android versions; the answer is not used. */
  requestPostPermission(): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
}
