/*
 * Tests how the login scope opens and closes on a fresh ServiceLocator, and that a login outlives
 * its pages. The stub use cases go into the base scope, where openAuthScope finds them when it
 * builds the controller. A code check held open by the test lets the pages close before the answer
 * arrives.
 */
import type { UserProfile } from '../../core/models/entities/user_profile';
import { success, type Result } from '../../core/result/result';
import { ServiceLocator } from '../../core/state/service_locator';
import { UserController, UserControllerToken } from '../profile';
import { AuthTokens, closeAuthScope, openAuthScope } from './auth_scope';

function locatorWithUseCases(
  checkCode: { invoke: (code: string) => Promise<Result<void>> } = { invoke: async () => success(undefined) },
): ServiceLocator {
  const locator = new ServiceLocator();
  // openAuthScope looks up the three use cases at once, so the two that these tests never invoke
  // must be registered too.
  const done = { invoke: async () => success(undefined) } as never;
  locator.registerSingleton(AuthTokens.RequestCallCodeUseCase, done);
  locator.registerSingleton(AuthTokens.CheckCodeUseCase, checkCode as never);
  locator.registerSingleton(AuthTokens.RequestSmsCodeUseCase, done);
  return locator;
}

describe('the scope "auth"', () => {
  it('holds one controller while the login page is open; a second opening adds no scope; every visit gets a new one', () => {
    const locator = locatorWithUseCases();
    expect(openAuthScope(locator)).toBe(true);
    const first = locator.get(AuthTokens.AuthController);
    expect(openAuthScope(locator)).toBe(false);
    expect(locator.get(AuthTokens.AuthController)).toBe(first);

    closeAuthScope(locator);
    expect(locator.isRegistered(AuthTokens.AuthController)).toBe(false);
    expect(locator.currentScopeName).toBe('baseScope');

    openAuthScope(locator);
    expect(locator.get(AuthTokens.AuthController)).not.toBe(first);
  });

  it.each([
    ['the code page closed', false],
    ['the login page closed too', true],
  ])('a code check that succeeds after its page closed still logs in (%s)', async (_, loginPageClosed) => {
    // Does nothing until the stub's invoke runs; the promise then puts its own resolve here, so
    // the test decides when the check succeeds.
    let answer: (result: Result<void>) => void = () => undefined;
    const locator = locatorWithUseCases({ invoke: () => new Promise((resolve) => (answer = resolve)) });
    const customer = { id: 'u-7', isAnonymous: false } as UserProfile;
    const profileReads: string[] = [];
    const user = new UserController({
      getProfile: { invoke: async () => (profileReads.push('profile'), success(customer)) },
      deleteProfile: { invoke: async () => success(undefined) },
      logout: { invoke: async () => success(undefined) },
    });
    locator.registerSingleton(UserControllerToken, user);
    openAuthScope(locator);
    const controller = locator.get(AuthTokens.AuthController);

    // The code page sends the code and goes before the answer; nobody listens any more.
    const checking = controller.checkCode('2583');
    // The user controller was registered before the scope was opened, so popping the scope leaves
    // it within reach of completeLogin.
    if (loginPageClosed) {
      controller.close();
      closeAuthScope(locator);
    }
    answer(success(undefined));
    await checking;
    // completeLogin does not await loadProfile, so the end of checkCode alone does not promise a
    // stored profile; this gives it one more turn.
    await Promise.resolve();

    expect(profileReads).toEqual(['profile']);
    expect(user.user).toBe(customer);
  });
});
