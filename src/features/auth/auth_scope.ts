import { reportAnalyticsEvent } from '../../core/analytics/analytics';
import { serviceLocator, type ServiceLocator } from '../../core/state/service_locator';
import { UserControllerToken } from '../profile';
import { AuthTokens } from './auth_tokens';
import { AuthController } from './controllers/auth_controller';

// The login's pages take the tokens from here.
export { AuthTokens };

const AUTH_SCOPE = 'auth';

/**
 * Opens the scope "auth" with a new `AuthController`, unless the current scope is already that one.
 * True when it opened one, so the opener alone closes it.
 */
export function openAuthScope(locator: ServiceLocator = serviceLocator): boolean {
  return locator.pushScopeOnce(AUTH_SCOPE, (scope) => {
    scope.registerSingleton(
      AuthTokens.AuthController,
      new AuthController(
        {
          requestCallCode: scope.get(AuthTokens.RequestCallCodeUseCase),
          checkCode: scope.get(AuthTokens.CheckCodeUseCase),
          requestSmsCode: scope.get(AuthTokens.RequestSmsCodeUseCase),
        },
        () => completeLogin(locator),
      ),
    );
  });
}

/** The customer's session is stored: the app learns who is logged in, whatever page is shown. */
function completeLogin(locator: ServiceLocator): void {
  void reportAnalyticsEvent('login_phone');
  void locator.get(UserControllerToken).loadProfile();
}

export function closeAuthScope(locator: ServiceLocator = serviceLocator): void {
  locator.popScopesTill(AUTH_SCOPE);
}
