/*
 * Checks how the settings repository maps session keys onto a secure store and what it does when
 * that store fails. Hand-written stores reject chosen calls, with error texts that contain the
 * secret where a leak is to be ruled out. The two directions differ: a failed write reaches the
 * caller as an exception, whereas a failed read is turned into an absent value after an attempt to
 * delete the entry.
 */
import { InMemorySecureStore, LocalStorageSecureStore, type SecureStore } from '../../platform/secure_store/secure_store';
import { setCrashRecorder } from '../analytics/crash_reporting';
import { StorageException } from '../network/exceptions';

import { LocalSettingsRepositoryImpl } from './local_settings_repository';

describe('LocalSettingsRepositoryImpl', () => {
  test('keeps the session in the box "preferences" of the secure store; clearing removes the key', async () => {
    const store = new InMemorySecureStore();
    const settings = new LocalSettingsRepositoryImpl(store);
    await expect(settings.setValue('accessToken', 'a1')).resolves.toBe(true);
    await settings.setValue('refreshToken', 'r1');
    await settings.setValue('anon_uuid', 'u1');
    expect(store.snapshot()).toEqual({
      'preferences.accessToken': 'a1',
      'preferences.refreshToken': 'r1',
      'preferences.anon_uuid': 'u1',
    });

    await settings.setValue('accessToken', null);
    // An empty text is stored like any other value; only null or undefined deletes the key. That
    // is why just the access token is checked for removal below.
    await settings.setValue('refreshToken', '');
    expect(await settings.getString('accessToken')).toBeNull();
    expect(await settings.getString('refreshToken')).toBe('');
    expect(store.snapshot()).not.toHaveProperty('preferences.accessToken');
  });

  test('a key never written reads as absent', async () => {
    expect(await new LocalSettingsRepositoryImpl(new InMemorySecureStore()).getString('anon_uuid')).toBeNull();
  });

  test('a failing write becomes a storage exception that names the key, never the value', async () => {
    const broken: SecureStore = {
      getItem: () => Promise.resolve(null),
      // The error text repeats the value on purpose: `setValue` must drop the cause and build its
      // own message from the key alone.
      setItem: (_key, value) => Promise.reject(new Error(`cannot store ${value}`)),
      deleteItem: () => Promise.reject(new Error('keystore locked')),
    };
    // Turns the rejection into a value so its text can be examined. Had the write succeeded,
    // `write` would be true and fail the type check.
    const write = await new LocalSettingsRepositoryImpl(broken).setValue('accessToken', 'secret-token').catch((e: unknown) => e);
    expect(write).toBeInstanceOf(StorageException);
    expect(String(write)).toContain('write accessToken');
    expect(String(write)).not.toContain('secret-token');
  });

  test('an entry the keystore cannot decrypt is removed, read as absent and reported once by its key', async () => {
    const store = new InMemorySecureStore();
    await store.setItem('preferences.refreshToken', 'secret-refresh');
    await store.setItem('preferences.anon_uuid', 'u1');
    const undecryptable: SecureStore = {
      // Rejects only while the entry exists. The first `getString` fails and deletes it, so the
      // second one gets an ordinary absent answer from the inner store.
      getItem: (key) =>
        key === 'preferences.refreshToken' && store.snapshot()[key] !== undefined
          ? Promise.reject(new Error('Could not decrypt secret-refresh'))
          : store.getItem(key),
      setItem: (key, value) => store.setItem(key, value),
      deleteItem: (key) => store.deleteItem(key),
    };
    const reported: Error[] = [];
    setCrashRecorder({ recordError: (error) => reported.push(error) });
    try {
      const settings = new LocalSettingsRepositoryImpl(undecryptable);
      expect(await settings.getString('refreshToken')).toBeNull();
      expect(await settings.getString('refreshToken')).toBeNull();
      expect(await settings.getString('anon_uuid')).toBe('u1');
      expect(store.snapshot()).toEqual({ 'preferences.anon_uuid': 'u1' });
      expect(reported.map((error) => error.message)).toEqual(['Storage failed: read refreshToken']);
      // A stack usually begins with the error's message, so it is searched for the secret as well.
      expect(JSON.stringify(reported.map((error) => error.stack))).not.toContain('secret-refresh');
    } finally {
      // The recorder is set globally, so it is taken out even when an assertion fails; otherwise
      // later tests would report into this array.
      setCrashRecorder(null);
    }
  });

  test('an entry that can be neither read nor removed still reads as absent', async () => {
    const broken: SecureStore = {
      getItem: () => Promise.reject(new Error('keystore locked')),
      setItem: () => Promise.reject(new Error('keystore locked')),
      // The clean-up after the failed read fails too; `getString` swallows that second error and
      // still answers null.
      deleteItem: () => Promise.reject(new Error('keystore locked')),
    };
    await expect(new LocalSettingsRepositoryImpl(broken).getString('accessToken')).resolves.toBeNull();
  });

  test('values survive a restart: a new repository over the same web storage reads them', async () => {
    // The map outlives both repositories. The second repository and its store are built anew, so
    // the value can only come from here.
    const values = new Map<string, string>();
    const storage = {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
      removeItem: (key: string) => void values.delete(key),
    };
    await new LocalSettingsRepositoryImpl(new LocalStorageSecureStore(storage)).setValue('refreshToken', 'r9');
    expect(await new LocalSettingsRepositoryImpl(new LocalStorageSecureStore(storage)).getString('refreshToken')).toBe('r9');
  });
});
