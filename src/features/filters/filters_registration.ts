/*
 * Registers how the filter services are built, without building them at this point. The use cases
 * share one repository and the runner, and the two controllers are put together from those use
 * cases. Dependencies are looked up by token inside the callbacks, at the time a service is first
 * needed.
 */
import type { CoreServices } from '../../core/state/core_services';
import type { ServiceRegistry } from '../../core/state/service_registry';
import { FilterTokens } from './filter_tokens';
import { FilterRepositoryImpl } from './repositories/filter_repository';
import { FilterController } from './state/filter_controller';
import { FilterValuesController } from './state/filter_values_controller';
import * as filterCases from './usecases/filter_use_cases';

/** The filters' repository, use cases and the two page controllers of the filter sheet. */
export function registerFilters(registry: ServiceRegistry, core: CoreServices): void {
  // The runner is read right away, whereas the api and the mappers are functions called only when
  // the repository is created.
  const { runner } = core;
  const T = FilterTokens;
  registry.lazySingleton(17, T.FilterRepository, () => new FilterRepositoryImpl(core.api(), core.mappers()));
  // A function and not a value: calling the registry here would create the repository during
  // registration.
  const filters = () => registry.get(T.FilterRepository);
  registry.lazySingleton(40, T.GetSexOptionsUseCase, () => new filterCases.GetSexOptionsUseCase(runner, filters()));
  registry.lazySingleton(41, T.GetSizeOptionsUseCase, () => new filterCases.GetSizeOptionsUseCase(runner, filters()));
  registry.lazySingleton(42, T.GetPriceRangeUseCase, () => new filterCases.GetPriceRangeUseCase(runner, filters()));
  registry.lazySingleton(43, T.GetCategoryOptionsUseCase, () => new filterCases.GetCategoryOptionsUseCase(runner, filters()));
  registry.lazySingleton(44, T.GetBrandOptionsUseCase, () => new filterCases.GetBrandOptionsUseCase(runner, filters()));
  registry.lazySingleton(45, T.CountProductsUseCase, () => new filterCases.CountProductsUseCase(runner, filters()));
  registry.lazySingleton(46, T.GetShopOptionsUseCase, () => new filterCases.GetShopOptionsUseCase(runner, filters()));
  // A factory, unlike the entries above, so each lookup gives a controller with its own state
  // while the count use case behind it stays shared.
  registry.factory(58, T.FilterController, () => new FilterController(registry.get(T.CountProductsUseCase)));
  registry.factory(
    59,
    T.FilterValuesController,
    () =>
      new FilterValuesController({
        brands: registry.get(T.GetBrandOptionsUseCase),
        categories: registry.get(T.GetCategoryOptionsUseCase),
        sexes: registry.get(T.GetSexOptionsUseCase),
        shops: registry.get(T.GetShopOptionsUseCase),
        sizes: registry.get(T.GetSizeOptionsUseCase),
        priceRange: registry.get(T.GetPriceRangeUseCase),
      }),
  );
}
