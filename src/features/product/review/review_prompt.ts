import type { ReviewRequest } from '../../../core/models/entities/catalog_extras';
import type { Result } from '../../../core/result/result';

/** The store's in-app review service. */
interface StoreReview {
  isAvailable(): Promise<boolean>;
  /** Completes whether or not the store really showed the prompt. */
  requestReview(): Promise<void>;
}

export interface ReviewPromptDeps {
  readonly wasLaunchedFromNotification: { invoke(): Promise<Result<boolean>> };
  readonly getReviewRequests: { invoke(): Promise<Result<ReviewRequest[]>> };
  readonly closeReviewRequest: { invoke(id: string): Promise<Result<void>> };
  readonly storeReview: StoreReview;
}

export const REVIEW_PROMPT_DELAY_MS = 1000;

/** Asks for a store review when the customer has an open review request, never after a push launch. */
export async function maybeRequestAppReview(deps: ReviewPromptDeps): Promise<void> {
  const launched = await deps.wasLaunchedFromNotification.invoke();
  if (launched.valueOr(false)) return;
  const requests = (await deps.getReviewRequests.invoke()).valueOr([]);
  const open = requests.find((request) => request.closedAt === null);
  if (open === undefined) return;
  await requestAppReview(deps, open);
}

async function requestAppReview(deps: ReviewPromptDeps, request: ReviewRequest): Promise<void> {
  try {
    if (!(await deps.storeReview.isAvailable())) return;
    await deps.storeReview.requestReview();
  } catch {
    // A store that fails to answer leaves the request open for the next check.
    return;
  }
  void deps.closeReviewRequest.invoke(request.id);
}
