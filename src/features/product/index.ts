export { ProductScreen } from './screens/ProductScreen';
export type { ProductPageServices } from './screens/product_page_services';
export { ProductSizeTableScreen } from './sizes/ProductSizeTableScreen';
export { AppShellWrapper } from './review/AppShellWrapper';
export { type ReviewPromptDeps } from './review/review_prompt';
export { registerProduct } from './product_registration';
