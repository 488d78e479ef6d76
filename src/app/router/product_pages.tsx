import { useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { reportAnalyticsEvent, reportCartItemEvent, reportProductDetailsEvent } from '../../core/analytics/analytics';
import { serviceLocator } from '../../core/state/service_locator';
import { ProductScreen, ProductSizeTableScreen, type ProductPageServices } from '../../features/product';
import { copyText } from '../../platform/clipboard/clipboard';
import { shareUrl } from '../../platform/share/share_sheet';
import { CartTokens } from '../../features/cart/cart_tokens';
import { CatalogTokens } from '../../features/catalog/catalog_tokens';
import { ProductTokens } from '../../features/product/product_tokens';
import type { AppRouter } from './app_router';
import { useAppRouter } from './page_context';
import type { PageProps } from './page_props';
import { CartRoute, FavouritesRoute, ProductSizeTableRoute } from './routes';

/** The product page's services from the locator, its routes on the app's router. */
function productPageServices(router: AppRouter, routeKey: string | undefined): ProductPageServices {
  return {
    makeController: () => serviceLocator.get(ProductTokens.ProductController),
    addToCart: serviceLocator.get(CartTokens.AddToCartUseCase),
    cartPrice: serviceLocator.get(CartTokens.GetCartPriceUseCase),
    shareLink: serviceLocator.get(CatalogTokens.GetProductShareLinkUseCase),
    share: shareUrl,
    copy: copyText,
    openUrl: async (url) => {
      try {
        await Linking.openURL(url);
      } catch {
        // A shop's page that no application opens: the customer stays on the product.
      }
    },
    analytics: {
      event: (name, attributes) => void reportAnalyticsEvent(name, attributes),
      details: (offer) => reportProductDetailsEvent(offer),
      cartItem: (adding, offer) => reportCartItemEvent(adding, offer),
    },
    navigation: {
      modals: router,
      closePage: () => {
        if (routeKey !== undefined) router.closeRoute(routeKey);
      },
      openTab: (tab) => router.navigate(tab === 'CartRoute' ? CartRoute() : FavouritesRoute()),
      openSizeTable: (offer) => void router.push(ProductSizeTableRoute({ offer })),
    },
  };
}

export function ProductRoutePage({ args, routeKey }: PageProps<'ProductRoute'>) {
  const router = useAppRouter();
  const services = useMemo(() => productPageServices(router, routeKey), [router, routeKey]);
  return (
    <View style={styles.fill} testID="route.page.ProductRoute">
      <ProductScreen key={routeKey} offerId={args.offerId} sizes={args.sizes} services={services} />
    </View>
  );
}

export function ProductSizeTableRoutePage({ args, routeKey }: PageProps<'ProductSizeTableRoute'>) {
  const router = useAppRouter();
  return (
    <ProductSizeTableScreen
      offer={args.offer}
      close={() => {
        if (routeKey !== undefined) router.closeRoute(routeKey);
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
