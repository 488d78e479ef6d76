import { token } from '../../core/state/service_locator';
import type { FilterRepository } from './repositories/filter_repository';
import type { FilterController } from './state/filter_controller';
import type { FilterValuesController } from './state/filter_values_controller';
import type {
  CountProductsUseCase,
  GetBrandOptionsUseCase,
  GetCategoryOptionsUseCase,
  GetPriceRangeUseCase,
  GetSexOptionsUseCase,
  GetShopOptionsUseCase,
  GetSizeOptionsUseCase,
} from './usecases/filter_use_cases';

/** The filter feature's services in the locator, registered by `registerFilters`. */
export const FilterTokens = {
  FilterRepository: token<FilterRepository>('FilterRepository'),
  GetSexOptionsUseCase: token<GetSexOptionsUseCase>('GetSexOptionsUseCase'),
  GetSizeOptionsUseCase: token<GetSizeOptionsUseCase>('GetSizeOptionsUseCase'),
  GetPriceRangeUseCase: token<GetPriceRangeUseCase>('GetPriceRangeUseCase'),
  GetCategoryOptionsUseCase: token<GetCategoryOptionsUseCase>('GetCategoryOptionsUseCase'),
  GetBrandOptionsUseCase: token<GetBrandOptionsUseCase>('GetBrandOptionsUseCase'),
  CountProductsUseCase: token<CountProductsUseCase>('CountProductsUseCase'),
  GetShopOptionsUseCase: token<GetShopOptionsUseCase>('GetShopOptionsUseCase'),
  FilterController: token<FilterController>('FilterController'),
  FilterValuesController: token<FilterValuesController>('FilterValuesController'),
} as const;
