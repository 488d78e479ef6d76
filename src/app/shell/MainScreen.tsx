/*
 * Draws the shell: four tabs, an animated bottom bar and, when a push service exists, the
 * notification handler around them. Taps on the bar are turned into router calls through a context
 * object given to onBottomTabTap. Scroll notices from the search results page go to the hider,
 * which drives the bar's animation, while router changes bring a hidden bar back on other pages.
 * The tab notifier, the bar animation and the mounted flag are created once and shared between the
 * screen and its bar.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { PushNotificationHandler } from '../../core/push/PushNotificationHandler';
import { PushNotificationBanner } from '../push/PushNotificationBanner';
// Its own file, not the feature's index: the product page itself stays off the start path.
import { AppShellWrapper } from '../../features/product/review/AppShellWrapper';
import { ShellBottomBar } from '../../ui_kit/bars/ShellBottomBar';

import { useAppRouter } from '../router/page_context';
import { routeScreen } from '../router/route_screen';
import { tabRouteNames } from '../router/route_names';
import { AuthRoute } from '../router/routes';
import { CatalogRouterScreen, ProfileTabRouterPage } from '../router/tab_stacks';
import { useUserController, useUserState } from '../user/user_context';
import { BottomBarHider, type BarAnimation } from './bottom_bar_hider';
import { ShellContext, type ShellContextValue } from './shell_context';
import { useShellServices } from './shell_services';
import { SHELL_BAR_HEIGHT } from './shell_tab_bar';
import { useShellTabItems } from './shell_tab_items';
import { TabReselectNotifier } from './tab_reselect_notifier';
import { onBottomTabTap, type TabTapContext } from './tab_tap';

const Tabs = createBottomTabNavigator();
const BAR_ANIMATION_MS = 200;

/** The bar's show/hide animation, 0 hidden to 1 shown. */
class ShellBarAnimation implements BarAnimation {
  /**
   * Drives the drawing, while the plain fields below answer synchronous questions; both start in
   * the shown state.
   */
  readonly progress = new Animated.Value(1);
  private current = 1;
  private animating = false;

  isAnimating(): boolean {
    return this.animating;
  }

  /**
   * Holds only the end values 0 and 1: it changes in the animation's callback and does not follow
   * the frames between.
   */
  value(): number {
    return this.current;
  }

  show(): void {
    this.run(1);
  }

  hide(): void {
    this.run(0);
  }

  private run(to: number): void {
    this.animating = true;
    // The bar's height is animated, a layout property the native driver does not support, so the
    // animation runs in JavaScript.
    Animated.timing(this.progress, {
      toValue: to,
      duration: BAR_ANIMATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(() => {
      this.animating = false;
      this.current = to;
    });
  }
}

function ShellBar({
  barProps,
  bar,
  tabReselect,
  mounted,
}: {
  barProps: BottomTabBarProps;
  bar: ShellBarAnimation;
  tabReselect: TabReselectNotifier;
  /**
   * The same ref object as in MainScreen, so a read after an await sees the current state, not the
   * one at render.
   */
  mounted: { current: boolean };
}) {
  const router = useAppRouter();
  const userController = useUserController();
  const userState = useUserState();
  const activeIndex = barProps.state.index;
  const items = useShellTabItems();

  const onTap = useCallback(
    (index: number) => {
      const context: TabTapContext = {
        tabs: tabRouteNames,
        // With no user known the customer counts as anonymous.
        isAnonymous: () => userController.user?.isAnonymous ?? true,
        isMounted: () => mounted.current,
        activeIndex: () => activeIndex,
        pushAuth: () => router.push(AuthRoute()),
        // The navigator's index and tabRouteNames must agree in order: index 2 is CartRoute in
        // both the route table and the Tabs.Screen list. Reordering one alone would open the wrong
        // tab.
        setActiveIndex: (next) => router.selectTab(tabRouteNames[next]),
        tabStackLength: (tab) => router.tabStackLength(tab),
        popTabToFirst: (tab) => router.popTabToFirst(tab),
        rootStackLength: () => router.rootStackLength,
        popRootToFirst: () => router.popRootToFirst(),
        selectTab: (index) => tabReselect.selectTab(index),
      };
      void onBottomTabTap(index, context);
    },
    [activeIndex, mounted, router, tabReselect, userController],
  );

  // No bar while the profile loads or has failed.
  if (userState.kind !== 'UserLoaded') return null;
  // At progress 0.5 the bar takes half of SHELL_BAR_HEIGHT; the clipped overflow hides the rest,
  // and the pages gain the freed space.
  const height = bar.progress.interpolate({ inputRange: [0, 1], outputRange: [0, SHELL_BAR_HEIGHT] });
  return (
    <Animated.View style={{ height, overflow: 'hidden' }}>
      <ShellBottomBar testID="shell.bar" items={items} currentIndex={activeIndex} onTap={onTap} />
    </Animated.View>
  );
}

/** The page of `MainRoute`: four tabs and the bottom bar. */
export function MainScreen() {
  const router = useAppRouter();
  const [tabReselect] = useState(() => new TabReselectNotifier());
  const [bar] = useState(() => new ShellBarAnimation());
  const hider = useMemo(() => new BottomBarHider(bar), [bar]);
  const mounted = useRef(true);
  const services = useShellServices();
  // Building the shell is what starts the push service, when nothing else did before.
  const [push] = useState(() => services?.pushService());

  // Asks the router at call time, so scroll and change listeners get the present answer without
  // being set up again.
  const onSearchResults = useCallback(() => {
    const tab = router.activeTab;
    return router.isShellOnTop && tab !== undefined && router.tabTopRouteName(tab) === 'SearchResultsRoute';
  }, [router]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect may run more than once in the
    // component's life.
    mounted.current = true;
    // Back on any other page with the bar hidden: show it again after the next frame.
    const unsubscribe = router.onChange(() => {
      // On search results the scroll decides about the bar, so it is left alone there. Example:
      // scrolling hid it, then back leads to CatalogRoute; value is 0, nothing is running, and the
      // bar returns.
      if (router.isShellOnTop && !onSearchResults() && bar.value() === 0 && !bar.isAnimating()) {
        requestAnimationFrame(() => bar.show());
      }
    });
    return () => {
      mounted.current = false;
      unsubscribe();
      hider.dispose();
    };
  }, [bar, hider, onSearchResults, router]);

  const shell = useMemo<ShellContextValue>(
    () => ({
      tabReselect,
      // Notices from other pages are dropped, so scrolling them cannot hide the bar.
      reportScroll: (notice) => {
        if (onSearchResults()) hider.onScroll(notice);
      },
    }),
    [hider, onSearchResults, tabReselect],
  );

  // The navigator calls tabBar as a plain function, so the bar's hooks live in ShellBar, a
  // component of its own.
  const renderBar = useCallback(
    (props: BottomTabBarProps) => <ShellBar barProps={props} bar={bar} tabReselect={tabReselect} mounted={mounted} />,
    [bar, tabReselect],
  );

  // With lazy set, a tab's page is first built when the tab is visited, and backBehavior none
  // keeps the back action from stepping through earlier tabs.
  const tabs = (
    <AppShellWrapper review={services?.review}>
      <Tabs.Navigator
        initialRouteName="CatalogRouter"
        backBehavior="none"
        tabBar={renderBar}
        screenOptions={{ headerShown: false, animation: 'none', lazy: true }}
      >
        <Tabs.Screen name="CatalogRouter" component={CatalogRouterScreen} />
        <Tabs.Screen name="FavouritesRoute" component={routeScreen('FavouritesRoute')} />
        <Tabs.Screen name="CartRoute" component={routeScreen('CartRoute')} />
        <Tabs.Screen name="ProfileRouter" component={ProfileTabRouterPage} />
      </Tabs.Navigator>
    </AppShellWrapper>
  );

  // Without shell services there is no push service, and the tabs are drawn without the handler.
  return (
    <ShellContext.Provider value={shell}>
      {push ? (
        <PushNotificationHandler push={push} renderBanner={(client) => <PushNotificationBanner client={client} />}>
          {tabs}
        </PushNotificationHandler>
      ) : (
        tabs
      )}
    </ShellContext.Provider>
  );
}
