import type { SecureStore } from '../../platform/secure_store/secure_store';
import { reportZoneError } from '../analytics/crash_reporting';
import { StorageException } from '../network/exceptions';

/** The keys of the box "preferences" that hold the session. */
export const SettingsKeys = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  anonUuid: 'anon_uuid',
} as const;

export type SettingsKey = (typeof SettingsKeys)[keyof typeof SettingsKeys];

export interface LocalSettingsRepository {
  /** Writes the value (absent clears the key), waits until it is stored, and answers true. */
  setValue(key: SettingsKey, value: string | null | undefined): Promise<boolean>;
  /**
   * The value under the key, or null when it was never written or was cleared. A value the
   * store can no longer read counts as cleared.
   */
  getString(key: SettingsKey): Promise<string | null>;
}

export const PREFERENCES_BOX = 'preferences';

/**
 * The box "preferences" over the secure store: the tokens and the anonymous id are secrets,
 * so they never sit in a plain preferences file.
 */
export class LocalSettingsRepositoryImpl implements LocalSettingsRepository {
  private readonly reportedUnreadable = new Set<SettingsKey>();

  constructor(
    private readonly store: SecureStore,
    private readonly box: string = PREFERENCES_BOX,
  ) {}

  async setValue(key: SettingsKey, value: string | null | undefined): Promise<boolean> {
    const storeKey = this.storeKey(key);
    try {
      if (value === null || value === undefined) await this.store.deleteItem(storeKey);
      else await this.store.setItem(storeKey, value);
    } catch {
      throw new StorageException(`write ${key}`);
    }
    return true;
  }

  /**
   * An entry the keystore can no longer decrypt would fail every request for ever: it is
   * removed and read as absent, so the session starts anew (a new anonymous one). Reported once
   * per key, by its name only.
   */
  async getString(key: SettingsKey): Promise<string | null> {
    const storeKey = this.storeKey(key);
    try {
      return await this.store.getItem(storeKey);
    } catch {
      if (!this.reportedUnreadable.has(key)) {
        this.reportedUnreadable.add(key);
        reportZoneError(new StorageException(`read ${key}`));
      }
      await this.store.deleteItem(storeKey).catch(() => undefined);
      return null;
    }
  }

  private storeKey(key: SettingsKey): string {
    return `${this.box}.${key}`;
  }
}
