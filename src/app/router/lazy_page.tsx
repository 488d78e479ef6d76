import { createElement, Suspense, use, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../../ui_kit/theme/palette';
import type { PageProps, PageRouteName } from './page_props';

/** What a page shows while its module is fetched: the pages' own loading look, over what lies below. */
function PageModuleLoading() {
  return (
    <View style={styles.loading} testID="app.page.loading">
      <ActivityIndicator color={palette.ink} />
    </View>
  );
}

/**
 * A page whose module is loaded when its route is first shown, not at start-up:
 * `lazyPage(pageModules.x, (module) => module.XScreen)`. A module given at once (Android) draws in
 * the same frame; one still being fetched (a web chunk) shows the loading look until it arrives.
 */
export function lazyPage<M, N extends PageRouteName>(
  load: () => M | Promise<M>,
  pick: (module: M) => ComponentType<PageProps<N>>,
): ComponentType<PageProps<N>> {
  let loaded: ComponentType<PageProps<N>> | undefined;
  let fetching: Promise<ComponentType<PageProps<N>>> | undefined;
  function pageOrFetch(): ComponentType<PageProps<N>> | Promise<ComponentType<PageProps<N>>> {
    if (loaded !== undefined) return loaded;
    if (fetching === undefined) {
      const module = load();
      if (!(module instanceof Promise)) return (loaded = pick(module));
      fetching = module.then(
        (arrived) => (loaded = pick(arrived)),
        (error: unknown) => {
          // A failed fetch is tried again the next time the page is drawn.
          fetching = undefined;
          throw error;
        },
      );
    }
    return fetching;
  }
  function LoadedPage(props: PageProps<N>) {
    const found = pageOrFetch();
    return createElement(found instanceof Promise ? use(found) : found, props);
  }
  // One shape whether the module is there or not, so a page never remounts when it arrives.
  function LazyPage(props: PageProps<N>) {
    return (
      <Suspense fallback={<PageModuleLoading />}>
        <LoadedPage {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
