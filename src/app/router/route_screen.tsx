/*
 * Turns a navigator's screen into a page whose arguments live outside the navigation state. The
 * route params carry just a key, and each screen asks the router for its arguments by that key.
 * Named routes draw a component from the page table, while sheets, dialogs and bare pages draw
 * through a render function held in their arguments. On unmount the key is released, which answers
 * a push that is still waiting.
 */
import { useContext, useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useIsFocused, useRoute } from '@react-navigation/native';

import { AppTexts } from '../../core/texts';
import { KitPageShownContext } from '../../ui_kit/navigation/kit_navigation';

import type { BarePageArgs, ModalArgs, RouteHandle } from './app_router';
import type { RouteParams } from './navigation_state';
import { PageRouteContext, useAppRouter } from './page_context';
import { PageTableContext, type PageProps, type PageRouteName } from './pages';
import { argsRecordNames, MissingRouteArgsError } from './route_args';

/**
 * Undefined when the navigator opened the screen without params, as with a tab stack's first page
 * at start, so callers must cope without a key.
 */
function useRouteKey(): string | undefined {
  const route = useRoute();
  return (route.params as RouteParams | undefined)?.routeKey;
}

/** Tells the page's views whether the page is the one on screen; only they redraw when it changes. */
function PageShown({ children }: { children: ReactNode }) {
  return <KitPageShownContext.Provider value={useIsFocused()}>{children}</KitPageShownContext.Provider>;
}

/** Drops the page's registry entry when the page leaves the stack; its caller then gets nothing. */
function useReleaseOnUnmount(routeKey: string | undefined): void {
  const router = useAppRouter();
  useEffect(() => {
    // The cleanup also runs when the key changes, releasing the old one. A result handed over
    // earlier stands, because an entry settles only once.
    return () => {
      if (routeKey !== undefined) router.registry.release(routeKey);
    };
  }, [router, routeKey]);
}

function RoutePage<N extends PageRouteName>({ name }: { name: N }) {
  const router = useAppRouter();
  const routeKey = useRouteKey();
  useReleaseOnUnmount(routeKey);
  const args = router.argsOf(routeKey) as PageProps<N>['args'];
  const recordName = argsRecordNames[name];
  // ProductRoute without its record throws an error naming ProductRouteArgs; CartRoute has no
  // record name and passes with undefined.
  if (recordName !== undefined && args == null) throw new MissingRouteArgsError(recordName);
  const Page = useContext(PageTableContext)[name] as ComponentType<PageProps<N>>;
  // Kept stable so that a redraw of this component alone does not redraw the context's consumers.
  const context = useMemo(() => ({ routeKey, routeName: name }), [routeKey, name]);
  // React remounts the page when this key changes, so a viewKey in the arguments decides over the
  // route key whether the page's state survives.
  const viewKey = (args as { viewKey?: string } | undefined)?.viewKey ?? routeKey;
  return (
    <PageRouteContext.Provider value={context}>
      <PageShown>
        <Page key={viewKey} args={args} routeKey={routeKey} />
      </PageShown>
    </PageRouteContext.Provider>
  );
}

const screens = new Map<PageRouteName, ComponentType>();

/** One stable screen component per route, for the navigators. */
export function routeScreen(name: PageRouteName): ComponentType {
  // The tab stacks call this on each render. A fresh component would be a new type to React, which
  // would unmount the page and lose its state, hence the cache.
  let screen = screens.get(name);
  if (screen === undefined) {
    const Screen = () => <RoutePage name={name} />;
    Screen.displayName = `${name}Screen`;
    screens.set(name, Screen);
    screen = Screen;
  }
  return screen;
}

function useHandle(routeKey: string | undefined): RouteHandle<unknown> {
  const router = useAppRouter();
  return useMemo(
    () => ({
      routeKey: routeKey ?? '',
      // Without a key there is no entry to close, so the call does nothing.
      close: (result?: unknown) => {
        if (routeKey !== undefined) router.closeRoute(routeKey, result);
      },
    }),
    [router, routeKey],
  );
}

/** A sheet or dialog: transparent over the page below, with a backdrop that may dismiss it. */
export function ModalScreen() {
  const router = useAppRouter();
  const routeKey = useRouteKey();
  useReleaseOnUnmount(routeKey);
  const handle = useHandle(routeKey);
  const args = router.argsOf(routeKey) as ModalArgs | undefined;
  // Without arguments there is no render function, so the screen stays empty instead of throwing
  // as a named page does.
  if (args === undefined) return null;
  // Leaving the option out counts as dismissible; false keeps the backdrop drawn but without a
  // press handler.
  const dismissible = args.options.dismissible ?? true;
  const content: ReactNode = args.render(handle);
  return (
    <PageRouteContext.Provider value={{ routeKey, routeName: 'ModalRoute' }}>
      <View style={styles.fill} testID="route.modal.root">
        <Pressable
          testID="route.modal.backdrop"
          accessibilityLabel={AppTexts.current.close}
          style={[StyleSheet.absoluteFill, { backgroundColor: args.options.backdropColor ?? 'rgba(0,0,0,0.32)' }]}
          onPress={dismissible ? () => handle.close() : undefined}
        />
        <View style={styles.fill} pointerEvents="box-none">
          {content}
        </View>
      </View>
    </PageRouteContext.Provider>
  );
}

/** A page pushed without a route name. */
export function BarePageScreen() {
  const router = useAppRouter();
  const routeKey = useRouteKey();
  useReleaseOnUnmount(routeKey);
  const handle = useHandle(routeKey);
  const args = router.argsOf(routeKey) as BarePageArgs | undefined;
  if (args === undefined) return null;
  return (
    <PageRouteContext.Provider value={{ routeKey, routeName: 'AppPageRoute' }}>
      <View style={styles.page}>{args.render(handle)}</View>
    </PageRouteContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
