// The catalog feature's public face: other features and the app import from here only.
export { CatalogTokens } from './catalog_tokens';
export {
  CatalogRepositoryImpl,
  type CatalogRepository,
  type GetProductOfferParams,
  type SearchProductsQuery,
} from './repositories/catalog_repository';
export {
  PRODUCT_PAGE_SIZE,
  productFormValues,
  productListQuery,
  type IdentifiedValue,
  type ProductListQuery,
  type ProductSelection,
} from './repositories/product_list_query';
export {
  AddToFavouritesUseCase,
  GetBannersUseCase,
  GetFavouritesCountUseCase,
  GetProductOfferUseCase,
  GetProductShareLinkUseCase,
  GetProductsUseCase,
  GetTipsUseCase,
  RemoveFromFavouritesUseCase,
  SearchProductsUseCase,
} from './usecases/catalog_use_cases';
export { GetProductUseCase } from './usecases/get_product_use_case';
export {
  ProductListController,
  type ProductListFailed,
  type ProductListInitial,
  type ProductListLoaded,
  type ProductListState,
} from './controllers/product_list_controller';
export { foundCountText } from './controllers/found_count_text';
export { PRODUCT_GRID_THRESHOLD, ProductGridModel, type ProductGridState } from './controllers/product_grid_model';
export { FavouritesController, type FavouriteChange, type FavouritesState } from './favourites/favourites_controller';
