// The filter and sorting feature's public face: other features and the app import from here only.
export { FilterTokens } from './filter_tokens';
export { FilterController } from './state/filter_controller';
export { FilterValuesController } from './state/filter_values_controller';
export { FilterControllerContext, useOptionalFilterController } from './filter_context';
export { showFilterSheet } from './sheet/show_filter_sheet';
export { showResultsText } from './sheet/show_results_text';
export { showSortSheet } from './sorting/SortSheet';
export { reportSortChosen } from './sorting/sort_label';
export { registerFilters } from './filters_registration';
