import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { catalogRouteNames, profileRouteNames } from './route_names';
import { routeScreen } from './route_screen';

const CatalogStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();

const stackOptions = { headerShown: false, animation: 'default' } as const;

/** The catalog tab's own stack: its pages of the route table, the first one at the start. */
export function CatalogRouterScreen() {
  return (
    <CatalogStack.Navigator screenOptions={stackOptions}>
      {catalogRouteNames.map((name) => (
        <CatalogStack.Screen key={name} name={name} component={routeScreen(name)} />
      ))}
    </CatalogStack.Navigator>
  );
}

/** The profile tab's own stack: its pages of the route table, the first one at the start. */
export function ProfileTabRouterPage() {
  return (
    <ProfileStack.Navigator screenOptions={stackOptions}>
      {profileRouteNames.map((name) => (
        <ProfileStack.Screen key={name} name={name} component={routeScreen(name)} />
      ))}
    </ProfileStack.Navigator>
  );
}
