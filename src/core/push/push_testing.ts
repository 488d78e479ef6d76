import { MemoryPreferencesStore } from '../../platform/preferences_store/preferences_store';
import type { RemoteMessage } from '../../platform/push_messaging/push_messaging';
import type { PushConfig, PushData } from './push_config';
import { PUSH_APP_NAME, PUSH_REGISTER_PATH, PUSH_UNREGISTER_PATH } from './push_config';

/** A preferences store that also writes every change into a shared journal. */
export class JournalPreferences extends MemoryPreferencesStore {
  constructor(private readonly journal: string[]) {
    super();
  }

  override async setString(key: string, value: string): Promise<void> {
    this.journal.push(`set ${key}=${value}`);
    await super.setString(key, value);
  }
}

export function pushConfig(overrides: Partial<PushConfig> & Pick<PushConfig, 'apiBaseUrl'>): PushConfig {
  return {
    appName: PUSH_APP_NAME,
    tapHandler: async () => {},
    accessTokenProvider: async () => null,
    registerPath: PUSH_REGISTER_PATH,
    unregisterPath: PUSH_UNREGISTER_PATH,
    suppressForeground: async () => false,
    ...overrides,
  };
}

export function message(data: PushData, title?: string, body?: string): RemoteMessage {
  return { data, notification: { title, body } };
}

/** Lets pending promise work and socket callbacks run (timers may be faked). */
export async function flushIo(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Waits, by event-loop turns only (timers may be faked), until `done` holds; gives up after 5 s. */
export async function until(done: () => boolean, what: string): Promise<void> {
  const start = process.hrtime.bigint();
  while (!done()) {
    if (process.hrtime.bigint() - start > 5_000_000_000n) throw new Error(`never happened: ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
