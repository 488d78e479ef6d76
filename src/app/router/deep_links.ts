import type { Product } from '../../core/models/entities/product';
import type { Result } from '../../core/result/result';
import type { DynamicLink } from '../../platform/product_links/dynamic_links_types';
import type { AppRouter } from './app_router';
import { productIdFromLink } from './product_link';
import { ProductRoute } from './routes';

/** What opening a product link needs: `GetProductUseCase`. */
interface ProductLoader {
  invoke(productId: string): Promise<Result<Product>>;
}

export interface DeepLinkDeps {
  readonly backendBaseUrl: string;
  productLoader(): ProductLoader;
  router(): AppRouter;
}

/** Loads the product and opens its first offer; nothing opens on a failure or without offers. */
async function openProductFromDeepLink(productId: string, deps: DeepLinkDeps): Promise<void> {
  const result = await deps.productLoader().invoke(productId);
  const offer = result.fold(
    () => undefined,
    (product) => product.offers[0],
  );
  if (offer === undefined) return;
  void deps.router().push(ProductRoute({ offerId: offer.id }));
}

/** A product link opens its product; every other link is left alone. */
export function handleDynamicLink(link: DynamicLink, deps: DeepLinkDeps): void {
  const productId = productIdFromLink(link.link, deps.backendBaseUrl);
  if (productId === undefined) return;
  void openProductFromDeepLink(productId, deps);
}
