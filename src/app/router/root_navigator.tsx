import type { ComponentType } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { ModalAnimation } from './app_router';
import { barePageScreenName, modalScreenName, rootRouteNames } from './route_names';
import { BarePageScreen, ModalScreen, routeScreen } from './route_screen';

const RootStack = createNativeStackNavigator();

const pageOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'default' };

/** The root stack: the shell first, then every page that opens above it. */
export function RootNavigator({ mainScreen }: { mainScreen: ComponentType }) {
  return (
    <RootStack.Navigator initialRouteName="MainRoute" screenOptions={pageOptions}>
      {rootRouteNames.map((name) =>
        name === 'MainRoute' ? (
          <RootStack.Screen key={name} name={name} component={mainScreen} />
        ) : (
          <RootStack.Screen
            key={name}
            name={name}
            component={routeScreen(name)}
            options={name === 'CaptchaRoute' ? { animation: 'slide_from_bottom' } : undefined}
          />
        ),
      )}
      <RootStack.Screen
        name={modalScreenName}
        component={ModalScreen}
        options={({ route }) => ({
          presentation: 'transparentModal',
          animation: (route.params as { animation?: ModalAnimation } | undefined)?.animation ?? 'fade',
          contentStyle: { backgroundColor: 'transparent' },
        })}
      />
      <RootStack.Screen name={barePageScreenName} component={BarePageScreen} options={{ animation: 'default', animationDuration: 300 }} />
    </RootStack.Navigator>
  );
}
