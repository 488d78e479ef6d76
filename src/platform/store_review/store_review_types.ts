/** The platform's in-app review prompt of its app store. */
export interface StoreReviewPort {
  isAvailable(): Promise<boolean>;
  /** The store decides whether the prompt is really shown; this completes either way. */
  requestReview(): Promise<void>;
}
