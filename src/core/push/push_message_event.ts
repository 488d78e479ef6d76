import type { RemoteMessage } from '../../platform/push_messaging/push_messaging';

/** How a message reached the app. */
export enum FCMNotificationType {
  /** It arrived while the app was in the foreground. */
  foreground = 'foreground',
  /** The user opened it from the system tray, or it launched the app. */
  background = 'background',
}

export interface PushMessageEvent {
  readonly message: RemoteMessage;
  readonly type: FCMNotificationType;
}

type Listener<T> = (event: T) => void;

/**
 * A broadcast stream whose listeners run inside the call that adds the event, so a foreground
 * message is shown at the moment it is received. Never closed.
 */
export class SyncBroadcast<T> {
  private readonly listeners = new Set<Listener<T>>();

  add(event: T): void {
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener(event);
    }
  }

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** A value that tells its watchers when it changes. */
export class ObservableValue<T> {
  private readonly watchers = new Set<Listener<T>>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const watcher of [...this.watchers]) watcher(next);
  }

  watch(watcher: Listener<T>): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }
}
