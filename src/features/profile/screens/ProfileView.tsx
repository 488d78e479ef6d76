/*
 * Draws the profile page for a given customer and runs its menu. The counts and the version come
 * from a `ProfileCountsState` that lives as long as the mounted page and redraws it through a
 * subscription. Logout and deletion ask for confirmation and then go to the shared
 * `UserController`, whose next state reaches the screen from outside, through the builder that
 * draws this view.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { reportAnalyticsEvent } from '../../../core/analytics/analytics';
import type { UserProfile } from '../../../core/models/entities/user_profile';
import { serviceLocator } from '../../../core/state/service_locator';
import { AppTexts } from '../../../core/texts';
import { AppText, createPhoneMaskFormatter, palette, textStyles, TitleBar, typeStyle } from '../../../ui_kit';
import { UserControllerToken } from '../user_controller_token';
import { ProfileCountsState } from './profile_counts_state';
import type { ProfileCounts, ProfileNavigation } from './profile_ports';
import { ProfileMenuItem } from './ProfileMenuItem';

export interface ProfileViewProps {
  readonly user: UserProfile;
  readonly navigation: ProfileNavigation;
  readonly counts: ProfileCounts;
}

/** The phone as the page shows it: through the phone mask, empty when there is none. */
function formatProfilePhone(phone: string | null): string {
  return createPhoneMaskFormatter(phone ?? '').getMaskedText();
}

const versionStyle = typeStyle(10, { color: palette.disabled });

/** The profile tab: the customer's card, the orders and favourites counts, support, logout, deletion. */
export function ProfileView({ user, navigation, counts }: ProfileViewProps) {
  // The initializer runs once per mount, so the same state object survives redraws, and a
  // different `counts` passed later is not picked up.
  const [state] = useState(() => new ProfileCountsState(counts));
  // Both functions are handed over detached from `state`, so they must work without it as `this`.
  // The snapshot must also stay the same object until something changes, or React would keep
  // redrawing.
  const shown = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const texts = AppTexts.current;

  // Counts are read on mounting and again at each activation of the tab. On cleanup the
  // subscription ends before the state closes, so no activation can start a refresh on a closed
  // state.
  useEffect(() => {
    const stop = navigation.onProfileTabActivated(() => void state.refreshCounts());
    void state.refreshCounts();
    return () => {
      stop();
      state.close();
    };
  }, [navigation, state]);

  const confirmLogout = async () => {
    // Anything but a plain `true` leaves the session alone.
    if ((await navigation.confirm(texts.confirmLogout)) !== true) return;
    // Not awaited: the controller emits a failure as a `UserFailed` state, so there is no result
    // to handle here. The event below therefore records the confirmed request, not its success.
    void serviceLocator.get(UserControllerToken).logout();
    void reportAnalyticsEvent('logout');
  };

  const confirmDeleteAccount = async () => {
    if ((await navigation.confirm(texts.confirmAccountDeletion)) !== true) return;
    // Takes the same course as the logout: after the deletion the controller reads the profile
    // again and emits it as a changed user.
    void serviceLocator.get(UserControllerToken).deleteAccount();
    void reportAnalyticsEvent('delete_account');
  };

  return (
    <View style={styles.page} testID="profile.page">
      <TitleBar titleText={texts.myProfile} leading="none" testID="profile.title" />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.card} testID="profile.card">
          <View style={styles.avatar}>
            <AppText style={styles.avatarLetter}>A</AppText>
          </View>
          <AppText style={textStyles.title15} testID="profile.card.phone">
            {formatProfilePhone(user.phone)}
          </AppText>
        </View>
        <ProfileMenuItem
          title={`${texts.myOrders} (${shown.ordersCount})`}
          onTap={navigation.openMyOrders}
          topBorder
          showArrow
          testID="profile.menu.orders"
        />
        <ProfileMenuItem
          title={`${texts.favourites} (${shown.favouritesCount})`}
          onTap={navigation.openFavourites}
          showArrow
          testID="profile.menu.favourites"
        />
        <ProfileMenuItem
          title={texts.contactSupport}
          onTap={navigation.openSupportChat}
          topBorder
          showArrow
          testID="profile.menu.support"
        />
        <ProfileMenuItem title={texts.logOut} onTap={() => void confirmLogout()} testID="profile.menu.logout" />
        <ProfileMenuItem
          title={texts.deleteAccount}
          onTap={() => void confirmDeleteAccount()}
          textColor={palette.grey}
          testID="profile.menu.delete"
        />
        {shown.appVersion !== undefined ? (
          <AppText style={[versionStyle, styles.version]} testID="profile.version">
            {`version ${shown.appVersion}`}
          </AppText>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    marginVertical: 16,
    marginHorizontal: 16,
    backgroundColor: palette.pressed,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: palette.ink, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { ...typeStyle(15, { weight: 600 }), color: palette.white },
  version: { marginTop: 16, paddingHorizontal: 16 },
});
