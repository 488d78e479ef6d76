/*
 * Two use cases that hand the listing and the closing of review requests to a repository. Each
 * gives its base class the runner and names its request method, so `execute` holds nothing but the
 * repository call.
 */
import type { ReviewRequest } from '../../../core/models/entities/catalog_extras';
import type { CallRunner, RequestMethod } from '../../../core/result/call_runner';
import { NoParamsUseCase, UseCase } from '../../../core/result/use_case';

/** The review operations of the delivery repository, as these use cases need them. */
export interface ReviewRequestSource {
  getReviewRequests(): Promise<ReviewRequest[]>;
  closeReviewRequest(id: string): Promise<void>;
}

export class GetReviewRequestsUseCase extends NoParamsUseCase<ReviewRequest[]> {
  protected readonly method: RequestMethod = 'GET';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<ReviewRequestSource, 'getReviewRequests'>,
  ) {
    super(runner);
  }

  /**
   * Nothing is caught here: a rejected repository call passes on to whoever called `execute`.
   */
  protected execute(): Promise<ReviewRequest[]> {
    return this.repository.getReviewRequests();
  }
}

export class CloseReviewRequestUseCase extends UseCase<void, string> {
  protected readonly method: RequestMethod = 'POST';

  constructor(
    runner: CallRunner,
    private readonly repository: Pick<ReviewRequestSource, 'closeReviewRequest'>,
  ) {
    super(runner);
  }

  /**
   * The id goes to the repository unchanged and unchecked.
   */
  protected execute(id: string): Promise<void> {
    return this.repository.closeReviewRequest(id);
  }
}
