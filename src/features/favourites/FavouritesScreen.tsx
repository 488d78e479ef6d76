/*
 * Shows the customer's favourites as a paged grid under a title with their number. The list and
 * its sorting live in a grid model, while the number comes from a separate request and is then
 * adjusted locally as hearts are turned on and off. A listener on the host's navigation resets the
 * filter and reloads both whenever the customer arrives from another tab. The toolbar gives way to
 * a plain line while there is nothing to sort or filter.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportScreenView } from '../../core/analytics/analytics';
import type { Product } from '../../core/models/entities/product';
import { isPagedListEmpty } from '../../core/state/paged_list_controller';
import { useStateHolder } from '../../core/state/use_state_holder';
import { AppTexts } from '../../core/texts';
import { AppSvg } from '../../ui_kit/icons/AppSvg';
import { PagedGrid } from '../../ui_kit/paged/PagedGrid';
import { ShimmerScope } from '../../ui_kit/shimmer/ShimmerScope';
import { AppText } from '../../ui_kit/text/AppText';
import { palette } from '../../ui_kit/theme/palette';
import { textStyles } from '../../ui_kit/theme/typography';
import {
  CatalogToolbar,
  FavouriteProductTile,
  useCatalogHost,
  useCatalogServices,
  useGridPage,
  usePageProductGrid,
  usePageFilter,
} from '../catalog';

/**
 * Defined outside the component, so the grid receives the same function on each render.
 */
const keyOf = (product: Product) => product.id;

/** The title: ИЗБРАННОЕ, with the number of favourites in brackets unless it is 0. */
function favouritesTitle(count: number): string {
  const title = AppTexts.current.favourites;
  return count === 0 ? title : `${title} (${count})`;
}

/** The second tab's page: the customer's favourites as a grid, with their number in the title. */
export function FavouritesScreen() {
  const host = useCatalogHost();
  const services = useCatalogServices();
  const filter = usePageFilter();
  const model = usePageProductGrid({ inFavourites: true });
  const { foundCount, sortType } = useStateHolder(model);
  const list = useStateHolder(model.list);
  // Kept apart from foundCount: this request takes no filter, so the title can differ from the
  // number of products found.
  const [favouritesCount, setFavouritesCount] = useState(0);
  // Height of the grid area, 0 until its first layout. At 600 the first page error gets 560 and
  // the empty view at least 580; before layout the error height is left undefined and the empty
  // view takes 320.
  const [height, setHeight] = useState(0);
  const mounted = useRef(true);
  const page = useGridPage('favourites', host, model, { category: 'Избранное', screenName: 'FavouritesScreen' });

  const loadFavouritesCount = useCallback(async () => {
    const result = await services.favouritesCount().invoke();
    // The page may have gone while the request ran, so the flag is read after the await. A failed
    // request counts as 0, which shows the title without brackets.
    if (mounted.current) setFavouritesCount(result.valueOr(0));
  }, [services]);

  useEffect(() => {
    // Set again here because the cleanup below turns it off, and the effect runs anew when one of
    // its dependencies changes.
    mounted.current = true;
    void loadFavouritesCount();
    reportScreenView('FavouritesScreen');
    // Each visit of the tab starts unfiltered, with a fresh list and count; coming back from a
    // page opened above the shell is not a visit.
    let previousTab = host.activeTab();
    // The listener compares the tab with the one seen at the previous change: catalog to
    // favourites is a visit, favourites to favourites is not.
    const stop = host.onNavigationChange(() => {
      const tab = host.activeTab();
      const activated = tab === 'favourites' && previousTab !== 'favourites';
      // Stored before the early return, so that leaving the tab is remembered too; otherwise the
      // next arrival would be compared with favourites and missed.
      previousTab = tab;
      if (!activated) return;
      // The filter is cleared ahead of the refresh, so a reload that reads the selection finds it
      // empty.
      filter?.reset();
      model.refresh();
      void loadFavouritesCount();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [filter, host, loadFavouritesCount, model]);

  const { grid, onAdded, onRemoved, onShown, onRetry } = page;
  const onAddedHere = useCallback(
    (product: Product) => {
      // The shared grid handling runs first, then the title's count moves by one without a new
      // request. The updater form starts from the latest count, so quick taps in a row all add up.
      onAdded(product);
      setFavouritesCount((count) => count + 1);
    },
    [onAdded],
  );
  const onRemovedHere = useCallback(
    (product: Product) => {
      onRemoved(product);
      // Stops at 0, because the count may still be 0 when its request has failed or not answered
      // yet, and a removal would otherwise show a negative number.
      setFavouritesCount((count) => Math.max(0, count - 1));
    },
    [onRemoved],
  );
  // Changes only when one of the three callbacks does, so the grid is not given a new renderer on
  // every render of the page.
  const renderItem = useCallback(
    (product: Product) => (
      <FavouriteProductTile product={product} onAddedToFavourites={onAddedHere} onRemovedFromFavourites={onRemovedHere} onShown={onShown} />
    ),
    [onAddedHere, onRemovedHere, onShown],
  );

  // True while the first page loads or the list is empty, but a selection keeps the toolbar up, so
  // a customer whose filter matches nothing can still change it. With no filter provider the list
  // alone decides.
  const quiet = (list.status === 'loadingFirstPage' || isPagedListEmpty(list)) && !(filter?.hasSelection() ?? false);
  const texts = AppTexts.current;
  return (
    <View style={styles.root} testID="favourites.page">
      <AppText upperCase style={[textStyles.title18, styles.title]} testID="favourites.title">
        {favouritesTitle(favouritesCount)}
      </AppText>
      {quiet ? (
        <View style={styles.line} testID="favourites.toolbarLine" />
      ) : (
        <CatalogToolbar
          foundCount={foundCount}
          sortType={sortType}
          showTopBorder
          disableFilterWhenEmpty
          inFavourites
          onSortChanged={(next) => model.changeSort(next)}
          onFilterApplied={() => model.refresh()}
          testID="favourites.toolbar"
        />
      )}
      <ShimmerScope style={styles.grid} testID="favourites.shimmer">
        <View style={styles.grid} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
          <PagedGrid
            list={model.list}
            keyOf={keyOf}
            renderItem={renderItem}
            firstPageErrorHeight={height > 40 ? height - 40 : undefined}
            empty={
              <View style={[styles.empty, { minHeight: height > 0 ? height - 20 : 320 }]} testID="favourites.empty">
                <AppSvg asset="assets/svg/favourites_empty.svg" height={120} />
                <AppText style={[textStyles.body13Grey, styles.emptyText]}>{texts.favouritesListIsEmpty}</AppText>
              </View>
            }
            onRetry={onRetry}
            onRefresh={() => model.refresh()}
            handleRef={grid}
            testID="favourites.grid"
          />
        </View>
      </ShimmerScope>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  title: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  line: { height: 1, backgroundColor: palette.ink },
  grid: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 20, paddingHorizontal: 40 },
  emptyText: { textAlign: 'center' },
});
