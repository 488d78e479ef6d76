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
export { FavouriteToggle, type FavouriteToggleProps } from './favourites/FavouriteToggle';
export {
  CatalogHostContext,
  PageFilterContext,
  useCatalogHost,
  usePageFilter,
  type CatalogHost,
  type CustomerSource,
  type CustomerState,
  type PageFilter,
  type ProductTab,
  type ScrollToTopRequest,
} from './catalog_host';
export { CatalogServicesContext, useCatalogServices, type CatalogServices, type OfferLoader } from './catalog_services';
export { FavouriteProductTile, ProductTile, recheckFavourite, type ProductTileProps } from './tiles/ProductTile';
export { PRODUCT_TILE_CARD } from './tiles/tile_card';
export { TileShopIcon, TileShopIcons } from './tiles/TileShopIcon';
export { tilePriceInfo, type TilePriceInfo } from './tiles/tile_price_info';
export { tileShopIcons, type TileShopIcons as TileShopIconList } from './tiles/tile_shop_icons';
export { catalogPriceLine, favouritePriceLine, type PriceLine } from './tiles/price_line';
export { CATALOG_TOOLBAR_HEIGHT, CatalogToolbar, type CatalogToolbarProps } from './toolbar/CatalogToolbar';
export { CatalogSearchBar } from './toolbar/CatalogSearchBar';
export { BannerCarousel } from './banners/BannerCarousel';
export { BANNER_TURN_MS, BannerCarouselModel, type BannerCarouselState } from './banners/banner_carousel_model';
export { bannerImageAddress, isOpenableLink } from './banners/banner_links';
export { useGridPage, usePageProductGrid, type ProductGridScope } from './screens/use_grid_page';
export { CatalogScreen } from './screens/CatalogScreen';
export { PageFilterProvider } from './PageFilterProvider';
