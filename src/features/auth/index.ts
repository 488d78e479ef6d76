// The phone login's public face.
export { AuthTokens } from './auth_scope';
export type { AuthNavigation } from './screens/auth_navigation';
export { AuthScreen } from './screens/AuthScreen';
export { CaptchaScreen } from './screens/CaptchaScreen';
export { CodeEnterScreen } from './screens/CodeEnterScreen';
export { registerAuth } from './auth_registration';
