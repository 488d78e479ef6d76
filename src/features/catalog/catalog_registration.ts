/*
 * Fills the registry with builders for the catalog's services. Each use case gets the shared call
 * runner and the repository, and the two controllers get their use cases, all looked up by token
 * inside the builders. Registering therefore builds none of these objects itself, and a builder
 * can rely on a token registered further down.
 */
import type { CoreServices } from '../../core/state/core_services';
import type { ServiceRegistry } from '../../core/state/service_registry';
import { CatalogTokens } from './catalog_tokens';
import { ProductListController } from './controllers/product_list_controller';
import { FavouritesController } from './favourites/favourites_controller';
import { CatalogRepositoryImpl } from './repositories/catalog_repository';
import * as catalogCases from './usecases/catalog_use_cases';
import { GetProductUseCase } from './usecases/get_product_use_case';

/** The catalog's repository, use cases, list controller and the shared favourites controller. */
export function registerCatalog(registry: ServiceRegistry, core: CoreServices): void {
  // The runner is read right away, while `core.api()` and `core.mappers()` are called only when
  // the repository is built.
  const { runner } = core;
  const T = CatalogTokens;
  registry.lazySingleton(16, T.CatalogRepository, () => new CatalogRepositoryImpl(core.api(), core.mappers()));
  // A function and not a value, so that the repository is not requested during registration.
  const catalog = () => registry.get(T.CatalogRepository);
  registry.lazySingleton(48, T.GetProductOfferUseCase, () => new catalogCases.GetProductOfferUseCase(runner, catalog()));
  registry.lazySingleton(49, T.GetProductsUseCase, () => new catalogCases.GetProductsUseCase(runner, catalog()));
  registry.lazySingleton(50, T.GetProductUseCase, () => new GetProductUseCase(runner, catalog()));
  registry.lazySingleton(51, T.SearchProductsUseCase, () => new catalogCases.SearchProductsUseCase(runner, catalog()));
  registry.lazySingleton(52, T.RemoveFromFavouritesUseCase, () => new catalogCases.RemoveFromFavouritesUseCase(runner, catalog()));
  registry.lazySingleton(53, T.AddToFavouritesUseCase, () => new catalogCases.AddToFavouritesUseCase(runner, catalog()));
  registry.lazySingleton(54, T.GetProductShareLinkUseCase, () => new catalogCases.GetProductShareLinkUseCase(runner, catalog()));
  registry.lazySingleton(55, T.GetFavouritesCountUseCase, () => new catalogCases.GetFavouritesCountUseCase(runner, catalog()));
  registry.lazySingleton(56, T.GetTipsUseCase, () => new catalogCases.GetTipsUseCase(runner, catalog()));
  registry.lazySingleton(57, T.GetBannersUseCase, () => new catalogCases.GetBannersUseCase(runner, catalog()));
  // A factory, unlike the favourites controller below: a list controller holds the state of one
  // grid, and sharing it would mix the counts of different pages.
  registry.factory(72, T.ProductListController, () => new ProductListController(registry.get(T.GetProductsUseCase)));
  registry.lazySingleton(
    73,
    T.FavouritesController,
    () => new FavouritesController(registry.get(T.AddToFavouritesUseCase), registry.get(T.RemoveFromFavouritesUseCase)),
  );
}
