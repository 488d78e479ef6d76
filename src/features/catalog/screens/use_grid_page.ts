import { useCallback, useEffect, useRef } from 'react';

import { reportAnalyticsEvent, reportProductCardEvent } from '../../../core/analytics/analytics';
import type { Product } from '../../../core/models/entities/product';
import type { PagedGridHandle } from '../../../ui_kit/paged/PagedGrid';
import { curveNamed } from '../../../ui_kit/paged/scroll_animation';
import { usePageController } from '../../../core/state/use_state_holder';
import { usePageFilter, type CatalogHost, type ProductTab } from '../catalog_host';
import { useCatalogServices } from '../catalog_services';
import { ProductGridModel } from '../controllers/product_grid_model';
import { productListQuery } from '../repositories/product_list_query';

/**
 * What the catalog and favourites pages share around their grid: the tab's reselect and the
 * status-bar taps scroll it while its tab is on top; tiles report favourite changes and card views.
 */
export function useGridPage(tab: ProductTab, host: CatalogHost, model: ProductGridModel, card: { category: string; screenName: string }) {
  const grid = useRef<PagedGridHandle>(null);

  useEffect(() => {
    const stopReselect = host.onTabReselect((previous, current) => {
      if (previous === current && host.isTabOnTop(tab)) grid.current?.jumpTo(0);
    });
    let mounted = true;
    const stopScroll = host.onScrollToTop((request) => {
      if (mounted && host.isTabOnTop(tab)) grid.current?.scrollTo(request.offset, request.duration, curveNamed(request.curve));
    });
    return () => {
      mounted = false;
      stopReselect();
      stopScroll();
    };
  }, [host, tab]);

  const onAdded = useCallback(
    (product: Product) => {
      model.markFavourite(product.id, true);
      void reportAnalyticsEvent('add_to_favourites', { id: product.id, name: product.model });
    },
    [model],
  );
  const onRemoved = useCallback(
    (product: Product) => {
      model.markFavourite(product.id, false);
      void reportAnalyticsEvent('remove_from_favourites', { id: product.id, name: product.model });
    },
    [model],
  );
  const { category, screenName } = card;
  const onShown = useCallback(
    (product: Product) => {
      if (model.firstShown(product.id)) reportProductCardEvent(category, product, screenName);
    },
    [model, category, screenName],
  );
  /** A failed page's retry also reloads the customer's profile when that failed too. */
  const onRetry = useCallback(() => {
    if (host.customer.state.kind === 'UserFailed') void host.customer.loadProfile();
  }, [host]);

  return { grid, onAdded, onRemoved, onShown, onRetry };
}

/** The fixed part of a page's product query: what its list is (in stock, favourites, a search). */
export interface ProductGridScope {
  readonly search?: string | null;
  readonly inStock?: boolean | null;
  readonly inFavourites?: boolean | null;
}

/**
 * The page's own grid over a fresh product list, closed with the page; every page asks with the
 * nearest filter's selection and its own fixed scope.
 */
export function usePageProductGrid(scope: ProductGridScope): ProductGridModel {
  const services = useCatalogServices();
  const filter = usePageFilter();
  return usePageController(() => {
    const products = services.productList();
    const grid = new ProductGridModel(products, (offset, sort) =>
      productListQuery({ ...(filter?.selection() ?? {}), ...scope, offset, sort }),
    );
    return { grid, close: () => (grid.close(), products.close()) };
  }).grid;
}
