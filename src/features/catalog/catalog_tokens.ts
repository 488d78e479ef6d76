import { token } from '../../core/state/service_locator';
import type { CatalogRepository } from './repositories/catalog_repository';
import type {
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
import type { GetProductUseCase } from './usecases/get_product_use_case';
import type { ProductListController } from './controllers/product_list_controller';
import type { FavouritesController } from './favourites/favourites_controller';

/** The catalog's services in the locator, registered by `registerCatalog`. */
export const CatalogTokens = {
  CatalogRepository: token<CatalogRepository>('CatalogRepository'),
  GetProductOfferUseCase: token<GetProductOfferUseCase>('GetProductOfferUseCase'),
  GetProductsUseCase: token<GetProductsUseCase>('GetProductsUseCase'),
  GetProductUseCase: token<GetProductUseCase>('GetProductUseCase'),
  SearchProductsUseCase: token<SearchProductsUseCase>('SearchProductsUseCase'),
  RemoveFromFavouritesUseCase: token<RemoveFromFavouritesUseCase>('RemoveFromFavouritesUseCase'),
  AddToFavouritesUseCase: token<AddToFavouritesUseCase>('AddToFavouritesUseCase'),
  GetProductShareLinkUseCase: token<GetProductShareLinkUseCase>('GetProductShareLinkUseCase'),
  GetFavouritesCountUseCase: token<GetFavouritesCountUseCase>('GetFavouritesCountUseCase'),
  GetTipsUseCase: token<GetTipsUseCase>('GetTipsUseCase'),
  GetBannersUseCase: token<GetBannersUseCase>('GetBannersUseCase'),
  ProductListController: token<ProductListController>('ProductListController'),
  FavouritesController: token<FavouritesController>('FavouritesController'),
} as const;
