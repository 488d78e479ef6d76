/*
 * Checks that the login scope holds one controller per visit: opening builds it, reopening while
 * the scope is current changes nothing, and closing drops it. The use cases must be registered
 * before opening, since they are resolved while the controller is built.
 */
import { success } from '../../core/result/result';
import { ServiceLocator } from '../../core/state/service_locator';
import { AuthTokens, closeAuthScope, openAuthScope } from './auth_scope';

function locatorWithUseCases(): ServiceLocator {
  const locator = new ServiceLocator();
  // The controller's constructor stores the use cases without calling them, so one stub serves all
  // three tokens.
  const done = { invoke: async () => success(undefined) } as never;
  locator.registerSingleton(AuthTokens.RequestCallCodeUseCase, done);
  locator.registerSingleton(AuthTokens.CheckCodeUseCase, done);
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
});
