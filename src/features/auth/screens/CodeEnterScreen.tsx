/*
 * Hands the auth controller from the service locator to the code view. The lookup sits in a state
 * initializer, so re-renders keep the controller found at mount.
 */
import { useState } from 'react';

import { serviceLocator } from '../../../core/state/service_locator';
import { AuthTokens } from '../auth_scope';
import type { AuthNavigation } from './auth_navigation';
import { CodeEnterView } from './CodeEnterView';

/** The code page: the login page's controller, which it never closes. */
export function CodeEnterScreen({ phone, navigation }: { phone: string; navigation: AuthNavigation }) {
  const [controller] = useState(() => serviceLocator.get(AuthTokens.AuthController));
  return <CodeEnterView controller={controller} phone={phone} navigation={navigation} />;
}
