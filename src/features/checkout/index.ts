// The checkout feature: what other features and the app may use.
export {
  ArgumentError,
  DeliveryRepositoryImpl,
  UNKNOWN_PROVIDER_MESSAGE,
  type CitySearchParams,
  type DeliveryRepository,
  type OfficeSearchParams,
} from './repositories/delivery_repository';
export { SearchCitiesUseCase } from './usecases/search_cities_use_case';
export { SearchPickupOfficesUseCase } from './usecases/search_pickup_offices_use_case';
export { SearchCitiesUseCaseToken, SearchPickupOfficesUseCaseToken } from './pickup/pickup_tokens';
export { carrierName, cityCodeOf, cityDisplayName, officeDisplayName } from './pickup/pickup_point_texts';
export { PickupPointPicker, type PickupPointPickerProps, type PickupPointSources } from './pickup/PickupPointPicker';
export type { CreateOrderParams } from './controllers/create_order_params';
export {
  CheckoutEntriesStore,
  CheckoutEntriesStoreToken,
  emptyCheckoutEntries,
  type CheckoutCustomer,
  type CheckoutEntries,
} from './controllers/checkout_entries';
export {
  CheckoutController,
  CheckoutControllerToken,
  CheckoutFailed,
  CheckoutInitial,
  CheckoutLoading,
  OrderCreated,
  type CheckoutState,
  type OrderCreator,
  type OrderRequest,
} from './controllers/checkout_controller';
export { onOrderCreated, proceedToPayment, type CheckoutAnalytics, type CheckoutNavigation, type OrderFollowUp } from './controllers/after_order';
export type { CheckoutPageServices } from './screens/checkout_page_services';
