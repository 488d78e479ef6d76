import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeScreen } from './route_screen';

const CatalogStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();

const stackOptions = { headerShown: false, animation: 'default' } as const;

/** The catalog tab's own stack: the catalog and the search results. */
export function CatalogRouterScreen() {
  return (
    <CatalogStack.Navigator screenOptions={stackOptions}>
      <CatalogStack.Screen name="CatalogRoute" component={routeScreen('CatalogRoute')} />
      <CatalogStack.Screen name="SearchResultsRoute" component={routeScreen('SearchResultsRoute')} />
    </CatalogStack.Navigator>
  );
}

/** The profile tab's own stack: profile, orders list and order page. */
export function ProfileTabRouterPage() {
  return (
    <ProfileStack.Navigator screenOptions={stackOptions}>
      <ProfileStack.Screen name="ProfileRoute" component={routeScreen('ProfileRoute')} />
      <ProfileStack.Screen name="MyOrdersRoute" component={routeScreen('MyOrdersRoute')} />
      <ProfileStack.Screen name="OrderRoute" component={routeScreen('OrderRoute')} />
    </ProfileStack.Navigator>
  );
}
