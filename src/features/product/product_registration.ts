/*
 * Registers the review use cases and the product page controller under their `ProductTokens`. The
 * sources come in as functions called inside the creation callbacks, so they are asked for only
 * when a service is built.
 */
import type { CoreServices } from '../../core/state/core_services';
import type { ServiceRegistry } from '../../core/state/service_registry';
import { ProductController, type ProductOfferLoader } from './controllers/product_controller';
import { ProductTokens } from './product_tokens';
import { CloseReviewRequestUseCase, GetReviewRequestsUseCase, type ReviewRequestSource } from './review/review_requests';

export interface ProductRegistrationDeps {
  /** The review requests' source (the pick-up points' repository). */
  readonly reviewRequests: () => ReviewRequestSource;
  readonly offers: () => ProductOfferLoader;
}

/** The review prompt's use cases and the product page's controller. */
export function registerProduct(registry: ServiceRegistry, core: CoreServices, deps: ProductRegistrationDeps): void {
  const { runner } = core;
  registry.lazySingleton(24, ProductTokens.CloseReviewRequestUseCase, () => new CloseReviewRequestUseCase(runner, deps.reviewRequests()));
  registry.lazySingleton(25, ProductTokens.GetReviewRequestsUseCase, () => new GetReviewRequestsUseCase(runner, deps.reviewRequests()));
  // A factory, because a controller holds one page's state and is closed with it; a shared one
  // would reach the next page already closed.
  registry.factory(74, ProductTokens.ProductController, () => new ProductController(deps.offers()));
}
