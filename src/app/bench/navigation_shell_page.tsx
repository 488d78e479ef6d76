/*
 * Nests a safe-area provider, a navigation container, a native stack and a tab navigator, and
 * registers the result as the application's root component. The stack has a single screen, whose
 * content is the tab bar.
 */
import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Both navigators are made once, outside the components: made during a render, they would be new
 * component types each time and React would remount everything below them.
 */
const RootStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Each name serves as key, route name and test ID, so 'cart' gives bench.tab.cart.
 */
const tabs = ['catalog', 'favourites', 'cart', 'profile'] as const;

function EmptyTab() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

function Shell() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {tabs.map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={EmptyTab} options={{ tabBarButtonTestID: `bench.tab.${tab}` }} />
      ))}
    </Tabs.Navigator>
  );
}

function NavigationShellPage() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="Main" component={Shell} />
        </RootStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/** A baseline of the benchmarks: the app's navigation shell (a root stack, four empty tabs), no app code. */
export function registerNavigationShellPage(): void {
  registerRootComponent(NavigationShellPage);
}
