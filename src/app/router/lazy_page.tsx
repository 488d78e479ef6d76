import { createElement, useEffect, useState, type ComponentType } from 'react';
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

type Loaded<N extends PageRouteName> = { readonly page: ComponentType<PageProps<N>> } | { readonly failure: unknown };

/**
 * A page whose module is loaded when its route is first shown, not at start-up:
 * `lazyPage(pageModules.x, (module) => module.XScreen)`. A module given at once (Android) draws in
 * the same frame; one still being fetched (a web chunk) shows the loading look until it arrives.
 * The page's own state, not a Suspense boundary: React holds a shown Suspense fallback for a while.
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
  function LazyPage(props: PageProps<N>) {
    const [found, setFound] = useState<Loaded<N> | Promise<ComponentType<PageProps<N>>>>(() => {
      const page = pageOrFetch();
      return page instanceof Promise ? page : { page };
    });
    useEffect(() => {
      if (!(found instanceof Promise)) return;
      let shown = true;
      found.then(
        (page) => shown && setFound({ page }),
        (failure: unknown) => shown && setFound({ failure }),
      );
      return () => {
        shown = false;
      };
    }, [found]);
    if (found instanceof Promise) return <PageModuleLoading />;
    // A module that could not be fetched fails the page as a page that fails to draw does.
    if ('failure' in found) throw found.failure;
    return createElement(found.page, props);
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
