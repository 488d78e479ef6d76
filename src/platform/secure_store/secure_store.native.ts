/*
 * Passes each read, write and delete straight to expo-secure-store, so a failed call there rejects
 * the promise the caller holds; createSecureStore builds a new object on each call, and the object
 * itself keeps no values.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store';

export type { SecureStore } from './secure_store';
export { InMemorySecureStore } from './secure_store_memory';

/** The Android keystore-backed store: values are encrypted at rest. */
export class KeystoreSecureStore implements SecureStore {
  getItem(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  }
}

export function createSecureStore(): SecureStore {
  return new KeystoreSecureStore();
}
