/*
 * Collects the review prompt's use cases from the locator and a store review made by the platform
 * into one object. All of it is resolved during the call, so the use cases must be registered
 * beforehand.
 */
import type { ReviewPromptDeps } from '../../features/product';
import type { ServiceLocator } from '../../core/state/service_locator';
import { createStoreReview } from '../../platform/store_review/store_review';
import { Tokens } from '../di/tokens';
import { ProductTokens } from '../../features/product/product_tokens';

/** What the shell's review check takes from the locator and the platform. */
export function reviewPromptServices(locator: ServiceLocator): ReviewPromptDeps {
  return {
    wasLaunchedFromNotification: locator.get(Tokens.WasLaunchedFromNotificationUseCase),
    getReviewRequests: locator.get(ProductTokens.GetReviewRequestsUseCase),
    closeReviewRequest: locator.get(ProductTokens.CloseReviewRequestUseCase),
    storeReview: createStoreReview(),
  };
}
