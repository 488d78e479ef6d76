import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';

/** Keys of the preferences store that the push service owns. */
const PushPreferenceKeys = {
  fcmToken: 'fcmToken',
  fcmRegistered: 'fcm_registered',
} as const;

/** The device's registration as the preferences store remembers it across launches. */
export class PushPreferences {
  constructor(private readonly store: Promise<PreferencesStore>) {}

  async isRegistered(): Promise<boolean> {
    return (await (await this.store).getString(PushPreferenceKeys.fcmRegistered)) === 'true';
  }

  async setRegistered(registered: boolean): Promise<void> {
    await (await this.store).setString(PushPreferenceKeys.fcmRegistered, String(registered));
  }

  /** The last token registered with the backend; empty after an unregistration. */
  async token(): Promise<string | null> {
    return (await this.store).getString(PushPreferenceKeys.fcmToken);
  }

  async setToken(token: string): Promise<void> {
    await (await this.store).setString(PushPreferenceKeys.fcmToken, token);
  }
}
