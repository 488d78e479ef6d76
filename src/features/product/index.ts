// The product page's public face: the app imports from here.
export { ProductTokens } from './product_tokens';
export { ProductController, type ProductOfferLoader, type ProductState } from './controllers/product_controller';
export {
  ADD_PAUSE_MS,
  ProductPageModel,
  SNACK_AFTER_SHEET_MS,
  type ProductPageDeps,
  type ProductViewState,
  type SizePickerResult,
} from './controllers/product_page_model';
export {
  dolyamiBannerFor,
  hasSizeTable,
  instalmentAmount,
  isExternalMarketOffer,
  productSizeLabel,
  sizeTableColumns,
  type DolyamiBannerModel,
} from './sizes/product_logic';
export { ProductScreen, type ProductScreenProps } from './screens/ProductScreen';
export type { ProductPageServices } from './screens/product_page_services';
export { ProductSizeTableScreen, type ProductSizeTableScreenProps } from './sizes/ProductSizeTableScreen';
export { SizePickerSheet } from './sizes/SizePickerSheet';
export { OfferRow } from './sizes/OfferRow';
export { OfferPrice } from './sizes/OfferPrice';
export { DolyamiBanner, DolyamiInfoSheet } from './sizes/DolyamiBanner';
export { AppShellWrapper, type AppShellWrapperProps } from './review/AppShellWrapper';
export { maybeRequestAppReview, requestAppReview, type ReviewPromptDeps, type StoreReview } from './review/review_prompt';
export { CloseReviewRequestUseCase, GetReviewRequestsUseCase, type ReviewRequestSource } from './review/review_requests';
export { registerProduct, type ProductRegistrationDeps } from './product_registration';
