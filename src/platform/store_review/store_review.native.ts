/*
 * Hands both calls of the port to expo-store-review unchanged, so a rejection there reaches the
 * caller.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReviewPort } from './store_review_types';

export type { StoreReviewPort } from './store_review_types';

export function createStoreReview(): StoreReviewPort {
  return {
    isAvailable: () => StoreReview.isAvailableAsync(),
    requestReview: () => StoreReview.requestReview(),
  };
}
