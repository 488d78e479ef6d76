import { useEffect, useState } from 'react';

import { serviceLocator } from '../../../core/state/service_locator';
import { AuthTokens, closeAuthScope, openAuthScope } from '../auth_scope';
import type { AuthNavigation } from './auth_navigation';
import { PhoneLoginView } from './PhoneLoginView';

/** The login page: owns the scope "auth" and its controller for as long as it is open. */
export function AuthScreen({ navigation }: { navigation: AuthNavigation }) {
  const [scope] = useState(() => {
    const opened = openAuthScope(serviceLocator);
    return { opened, controller: serviceLocator.get(AuthTokens.AuthController) };
  });
  useEffect(
    () => () => {
      scope.controller.close();
      if (scope.opened) closeAuthScope(serviceLocator);
    },
    [scope],
  );
  return <PhoneLoginView controller={scope.controller} navigation={navigation} />;
}
