/*
 * Renders the profile page with hand-made counts and checks the texts it shows. One count fails,
 * the other succeeds, and the version is held back until the test releases it, so both the state
 * before and after its arrival can be seen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { UserProfile } from '../../../core/models/entities/user_profile';
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success } from '../../../core/result/result';
import { loadAppTexts } from '../../../core/texts';
import type { ProfileCounts, ProfileNavigation } from './profile_ports';
import { ProfileView } from './ProfileView';

// Rendering is slow on a busy machine: no tight time limit.
jest.setTimeout(30_000);

beforeAll(async () => {
  // The page reads `AppTexts.current` while rendering, and the expected labels are the Russian
  // ones.
  await loadAppTexts({ languageCode: 'ru' });
});

const navigation: ProfileNavigation = {
  openMyOrders: jest.fn(),
  openFavourites: jest.fn(),
  openCatalog: jest.fn(),
  openSupportChat: jest.fn(),
  // The outer function stands for subscribing, the inner one for the stop function that the page
  // calls on unmounting.
  onProfileTabActivated: () => () => undefined,
  confirm: async () => false,
};

describe('ProfileView', () => {
  it('shows the phone in the mask, 0 for a failed count, and the version only once it is read', async () => {
    let version: (text: string) => void = () => undefined;
    const counts: ProfileCounts = {
      ordersCount: async () => failure(new Failure(AppErrorType.connectionError, 'Нет интернета')),
      favouritesCount: async () => success(3),
      // Keeps the promise's resolver, so the version arrives only when the test calls `version`.
      appVersion: () => new Promise((resolve) => (version = resolve)),
    };
    render(
      <ProfileView
        user={new UserProfile({ id: 'u1', phone: '+79161234567', isAnonymous: false })}
        navigation={navigation}
        counts={counts}
      />,
    );

    expect(screen.getByText('+7 (916) 123-45-67')).toBeTruthy();
    expect(screen.queryByTestId('profile.version')).toBeNull();
    // `act` lets the resulting state changes be drawn before the next checks.
    await act(async () => version('1.2.3'));
    expect(screen.getByText('МОИ ЗАКАЗЫ (0)')).toBeTruthy();
    expect(screen.getByText('ИЗБРАННОЕ (3)')).toBeTruthy();
    expect(screen.getByText('version 1.2.3')).toBeTruthy();
  });
});
