// The filter and sorting feature's public face: other features and the app import from here only.
export { FilterTokens } from './filter_tokens';
export { FilterState, FilterLoading, FilterFailed, type FilterFields, type FilterSelection } from './state/filter_state';
export { FilterController, COUNT_DEBOUNCE_MS, type CountProducts } from './state/filter_controller';
export { reportAppliedFilter } from './state/report_applied_filter';
export {
  FilterValuesController,
  type FilterValuesState,
  type FilterValuesLoaded,
  type FilterValuesUseCases,
} from './state/filter_values_controller';
export { filterQueryOf, type FilterQuery, type FilterScope } from './repositories/filter_query';
export { FilterRepositoryImpl, type FilterRepository } from './repositories/filter_repository';
export {
  CountProductsUseCase,
  GetBrandOptionsUseCase,
  GetCategoryOptionsUseCase,
  GetPriceRangeUseCase,
  GetSexOptionsUseCase,
  GetShopOptionsUseCase,
  GetSizeOptionsUseCase,
} from './usecases/filter_use_cases';
export {
  FilterControllerContext,
  useFilterController,
  useOptionalFilterController,
} from './filter_context';
export { showFilterSheet, FILTER_SHEET_ROUTE, type ShowFilterSheetOptions } from './sheet/show_filter_sheet';
export { ShowResultsBar } from './sheet/ShowResultsBar';
export { showResultsText } from './sheet/show_results_text';
export { SortSheet, showSortSheet } from './sorting/SortSheet';
export { reportSortChosen, sortLabel } from './sorting/sort_label';
export { registerFilters } from './filters_registration';
