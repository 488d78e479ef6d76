import { InMemorySecureStore, LocalStorageSecureStore, type SecureStore } from '../../platform/secure_store/secure_store';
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
    await settings.setValue('refreshToken', '');
    expect(await settings.getString('accessToken')).toBeNull();
    expect(await settings.getString('refreshToken')).toBe('');
    expect(store.snapshot()).not.toHaveProperty('preferences.accessToken');
  });

  test('a key never written reads as absent', async () => {
    expect(await new LocalSettingsRepositoryImpl(new InMemorySecureStore()).getString('anon_uuid')).toBeNull();
  });

  test('a failing store becomes a storage exception that names the key, never the value', async () => {
    const broken: SecureStore = {
      getItem: () => Promise.reject(new Error('keystore locked')),
      setItem: (_key, value) => Promise.reject(new Error(`cannot store ${value}`)),
      deleteItem: () => Promise.reject(new Error('keystore locked')),
    };
    const settings = new LocalSettingsRepositoryImpl(broken);
    const write = await settings.setValue('accessToken', 'secret-token').catch((e: unknown) => e);
    expect(write).toBeInstanceOf(StorageException);
    expect(String(write)).toContain('write accessToken');
    expect(String(write)).not.toContain('secret-token');
    await expect(settings.getString('refreshToken')).rejects.toThrow('read refreshToken');
  });

  test('values survive a restart: a new repository over the same web storage reads them', async () => {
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
