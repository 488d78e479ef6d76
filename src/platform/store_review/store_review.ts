import type { StoreReviewPort } from './store_review_types';

export type { StoreReviewPort } from './store_review_types';

/** A browser has no app store: the prompt is never available. */
export function createStoreReview(): StoreReviewPort {
  return { isAvailable: async () => false, requestReview: async () => {} };
}
