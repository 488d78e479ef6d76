export { type SearchProductsQuery } from './repositories/catalog_repository';
export { FavouriteToggle } from './favourites/FavouriteToggle';
export {
  CatalogHostContext,
  PageFilterContext,
  useCatalogHost,
  usePageFilter,
  type CatalogHost,
  type CustomerSource,
  type PageFilter,
  type ProductTab,
} from './catalog_host';
export { CatalogServicesContext, useCatalogServices } from './catalog_services';
export { FavouriteProductTile, ProductTile } from './tiles/ProductTile';
export { PRODUCT_TILE_CARD } from './tiles/tile_card';
export { CatalogToolbar } from './toolbar/CatalogToolbar';
export { isOpenableLink } from './banners/banner_links';
export { useGridPage, usePageProductGrid } from './screens/use_grid_page';
export { CatalogScreen } from './screens/CatalogScreen';
export { PageFilterProvider } from './PageFilterProvider';
export { registerCatalog } from './catalog_registration';
