import AsyncStorage from '@react-native-async-storage/async-storage';

/** The plain key-value preferences of the application (push token, flags, recent searches). */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** AsyncStorage on both targets (localStorage in a browser). */
class AsyncStoragePreferences implements PreferencesStore {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}

/** Kept in memory: for tests. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** The platform's store, obtained asynchronously: the first read proves it answers. */
export async function obtainPreferencesStore(): Promise<PreferencesStore> {
  const store = new AsyncStoragePreferences();
  await AsyncStorage.getAllKeys();
  return store;
}
