import { InMemorySecureStore } from './secure_store_memory';
import type { SecureStore } from './secure_store_types';

export { InMemorySecureStore } from './secure_store_memory';

export type { SecureStore };

/**
 * The web build is a development target without a keystore, so it keeps the values in
 * localStorage; the Android build uses the platform keystore (secure_store.native.ts).
 */
export class LocalStorageSecureStore implements SecureStore {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>) {}

  async getItem(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

export function createSecureStore(): SecureStore {
  const storage = typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
  return storage ? new LocalStorageSecureStore(storage) : new InMemorySecureStore();
}
