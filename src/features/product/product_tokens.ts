import { token } from '../../core/state/service_locator';
import type { ProductController } from './controllers/product_controller';
import type { CloseReviewRequestUseCase, GetReviewRequestsUseCase } from './review/review_requests';

/** The product page's and the review prompt's services in the locator. */
export const ProductTokens = {
  CloseReviewRequestUseCase: token<CloseReviewRequestUseCase>('CloseReviewRequestUseCase'),
  GetReviewRequestsUseCase: token<GetReviewRequestsUseCase>('GetReviewRequestsUseCase'),
  ProductController: token<ProductController>('ProductController'),
} as const;
