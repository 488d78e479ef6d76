// The phone login's public face.
export { AUTH_SCOPE, AuthTokens, closeAuthScope, openAuthScope } from './auth_scope';
export { AuthController, type AuthUseCases } from './controllers/auth_controller';
export type { AuthState } from './controllers/auth_state';
export { PhoneAuthRepositoryImpl, type PhoneAuthRepository, type SessionOperationRunner } from './repositories/phone_auth_repository';
export { CheckCodeUseCase, RequestCallCodeUseCase, RequestSmsCodeUseCase, type PhoneCodeRequest } from './usecases/phone_login_use_cases';
export type { AuthNavigation } from './screens/auth_navigation';
export { AuthScreen } from './screens/AuthScreen';
export { CaptchaScreen } from './screens/CaptchaScreen';
export { CodeEnterScreen } from './screens/CodeEnterScreen';
export { registerAuth, type AuthRegistrationDeps } from './auth_registration';
