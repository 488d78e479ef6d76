/*
 * Builds the catalog page by joining a paged product grid, a banner carousel and a toolbar around
 * shared models. The grid model owns the list, the found count and the sort order; toolbar
 * actions, pull to refresh and a change of customer all end in its `refresh`. Tile events take
 * another path, through the callbacks of `useGridPage`, which update the model in place and send
 * analytics. Tips travel from the carousel through local state to the search bar.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportScreenView } from '../../../core/analytics/analytics';
import type { Product } from '../../../core/models/entities/product';
import type { Tip } from '../../../core/models/entities/catalog_extras';
import { usePageController, useStateHolder } from '../../../core/state/use_state_holder';
import { AppTexts } from '../../../core/texts';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { ButtonType } from '../../../ui_kit/buttons/button_type';
import { PagedGrid } from '../../../ui_kit/paged/PagedGrid';
import { easeInOut } from '../../../ui_kit/paged/scroll_animation';
import { ShimmerScope } from '../../../ui_kit/shimmer/ShimmerScope';
import { palette } from '../../../ui_kit/theme/palette';
import { BannerCarousel } from '../banners/BannerCarousel';
import { BannerCarouselModel } from '../banners/banner_carousel_model';
import { useCatalogHost } from '../catalog_host';
import { useCatalogServices } from '../catalog_services';
import { ProductTile } from '../tiles/ProductTile';
import { CatalogSearchBar } from '../toolbar/CatalogSearchBar';
import { CatalogToolbar } from '../toolbar/CatalogToolbar';
import { PRODUCT_TILE_CARD } from '../tiles/tile_card';
import { useGridPage, usePageProductGrid } from './use_grid_page';

/**
 * Defined outside the component, so the grid receives the same function on every render.
 */
const keyOf = (product: Product) => product.id;
const GO_TO_TOP_MS = 1000;

/** The first tab's page: search bar, banners, the pinned toolbar and the endless grid. */
export function CatalogScreen() {
  const host = useCatalogHost();
  const services = useCatalogServices();
  // The scope is spread over the filter's selection when a query is built, so a selection cannot
  // override `inStock`.
  const model = usePageProductGrid({ inStock: true });
  const banners = usePageController(
    () => new BannerCarouselModel({ getBanners: () => services.banners().invoke(), getTips: () => services.tips().invoke() }),
  );
  const { foundCount, sortType } = useStateHolder(model);
  const [tipText, setTipText] = useState('');
  const page = useGridPage('catalog', host, model, PRODUCT_TILE_CARD);

  useEffect(() => {
    reportScreenView('CatalogScreen');
  }, []);

  // Another customer (a login, a logout) sees their own favourite flags.
  useEffect(
    () =>
      host.customer.subscribe((state) => {
        // A profile that loads again for the same customer leaves the list and its scroll position
        // alone; only a changed user makes the favourite flags stale.
        if (state.kind === 'UserLoaded' && state.userChanged === true) model.refresh();
      }),
    [host, model],
  );

  const onTip = useCallback((tip: Tip) => setTipText(tip.text), []);
  // The banners have their own model, so refreshing the list alone would leave them as they were.
  const onRefresh = useCallback(() => {
    model.refresh();
    void banners.load();
  }, [model, banners]);

  // `useGridPage` returns a new object on each render, but its callbacks are memoised. Depending
  // on them one by one keeps `renderItem` stable, so memoised tiles are not redrawn without need.
  const { grid, onAdded, onRemoved, onShown, onRetry } = page;
  const renderItem = useCallback(
    (product: Product) => (
      <ProductTile product={product} onAddedToFavourites={onAdded} onRemovedFromFavourites={onRemoved} onShown={onShown} />
    ),
    [onAdded, onRemoved, onShown],
  );
  // The button back to the top appears from four items on: a count of 3 gives nothing, a count of
  // 4 gives the button.
  const end = useCallback(
    (count: number) =>
      count >= 4 ? (
        <View style={styles.end}>
          <AppButton
            type={ButtonType.secondary}
            text={AppTexts.current.goToTop}
            trailingIcon="assets/icons/arrow_top.svg"
            onPressed={() => grid.current?.scrollTo(0, GO_TO_TOP_MS, easeInOut)}
            testID="catalog.goToTop"
          />
        </View>
      ) : null,
    [grid],
  );

  const header = (
    <View style={styles.header}>
      <CatalogSearchBar tipText={tipText} onPress={() => host.openSearch()} />
      <BannerCarousel model={banners} onTip={onTip} />
    </View>
  );
  // `changeSort` stores the new order before it refreshes, so the reloaded first page is already
  // asked for in that order. An applied filter needs only the refresh, because each page request
  // reads the filter's selection anew.
  const toolbar = (
    <CatalogToolbar
      foundCount={foundCount}
      sortType={sortType}
      inStock
      showTopBorder
      disableFilterWhenEmpty={false}
      onSortChanged={(next) => model.changeSort(next)}
      onFilterApplied={() => model.refresh()}
    />
  );

  return (
    <ShimmerScope style={styles.root} testID="catalog.page">
      <PagedGrid
        list={model.list}
        keyOf={keyOf}
        renderItem={renderItem}
        header={header}
        stickyHeader={toolbar}
        end={end}
        onRetry={onRetry}
        onRefresh={onRefresh}
        handleRef={grid}
        testID="catalog.grid"
      />
    </ShimmerScope>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  header: { backgroundColor: palette.white, paddingBottom: 10 },
  end: { paddingHorizontal: 20, paddingTop: 30 },
});
