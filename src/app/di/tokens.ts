import type { PushConfig } from '../../core/push/push_config';
import type { PushService } from '../../core/push/push_service';
import type { PushTapRouter } from '../../core/push/push_tap_router';
import type { WasLaunchedFromNotificationUseCase } from '../../core/push/was_launched_from_notification_use_case';
import type { MapperRegistry } from '../../core/models/mappers/mapper_registry';
import { ApiCallExecutorToken } from '../../core/network/api_call_executor';
import type { ApiClient } from '../../core/network/api_client';
import type { AuthApiClient } from '../../core/network/auth_api_client';
import type { AuthInterceptor } from '../../core/network/auth_interceptor';
import type { ErrorMapper } from '../../core/network/error_mapper';
import type { LocalSettingsRepository } from '../../core/session/local_settings_repository';
import type { GetAccessTokenUseCase, LogoutUseCase } from '../../core/session/session_use_cases';
import { token } from '../../core/state/service_locator';
import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import type { SecureStore } from '../../platform/secure_store/secure_store';
// The feature's own token file, so the registrations do not load its views.
import { CatalogTokens } from '../../features/catalog/catalog_tokens';
import { FilterTokens } from '../../features/filters/filter_tokens';
import { CartTokens } from '../../features/cart/cart_tokens';
import { ProductTokens } from '../../features/product/product_tokens';
import {
  CheckoutControllerToken,
  CheckoutEntriesStoreToken,
  SearchCitiesUseCaseToken,
  SearchPickupOfficesUseCaseToken,
  type DeliveryRepository,
} from '../../features/checkout';
import {
  OrdersTokens,
  OrderUpdatesControllerToken,
  PaymentControllerToken,
  type CreateOrderUseCase,
  type GetPaymentUrlUseCase,
  type OrdersRepository,
} from '../../features/orders';
import { SearchTokens } from '../../features/search/search_tokens';
import type { ScrollToTopBus } from '../shell/scroll_to_top_bus';
import type {
  DeleteProfileUseCase,
  GetProfileUseCase,
  ProfileRepository,
  UpdateProfileUseCase,
} from '../../features/profile';
import { UserControllerToken } from '../../features/profile';
import { AuthTokens, type PhoneAuthRepository } from '../../features/auth';

/** The opened box store: the secure store that holds the box "preferences". */
export interface PreferencesBoxProvider {
  readonly store: SecureStore;
  readonly boxes: readonly string[];
}

/** Every service of the locator, under its own name. */
export const Tokens = {
  PreferencesStore: token<PreferencesStore>('PreferencesStore'),
  AuthApiClient: token<AuthApiClient>('auth_api_client'),
  ApiClient: token<ApiClient>('api_client'),
  PushConfig: token<PushConfig>('PushConfig'),
  PushService: token<PushService>('PushService'),
  PushTapRouter: token<PushTapRouter>('PushTapRouter'),
  PreferencesBoxProvider: token<PreferencesBoxProvider>('PreferencesBoxProvider'),
  MapperRegistry: token<MapperRegistry>('MapperRegistry'),
  ErrorMapper: token<ErrorMapper>('error_mapper'),
  ScrollToTopBus: token<ScrollToTopBus>('ScrollToTopBus'),
  // Shared with the pages that listen to it or signal it.
  OrderUpdatesController: OrderUpdatesControllerToken,
  ProfileRepository: token<ProfileRepository>('ProfileRepository'),
  DeliveryRepository: token<DeliveryRepository>('DeliveryRepository'),
  LocalSettingsRepository: token<LocalSettingsRepository>('LocalSettingsRepository'),
  CartRepository: CartTokens.CartRepository,
  CatalogRepository: CatalogTokens.CatalogRepository,
  FilterRepository: FilterTokens.FilterRepository,
  UpdateProfileUseCase: token<UpdateProfileUseCase>('UpdateProfileUseCase'),
  GetProfileUseCase: token<GetProfileUseCase>('GetProfileUseCase'),
  DeleteProfileUseCase: token<DeleteProfileUseCase>('DeleteProfileUseCase'),
  WasLaunchedFromNotificationUseCase: token<WasLaunchedFromNotificationUseCase>('WasLaunchedFromNotificationUseCase'),
  SearchPickupOfficesUseCase: SearchPickupOfficesUseCaseToken,
  SearchCitiesUseCase: SearchCitiesUseCaseToken,
  CloseReviewRequestUseCase: ProductTokens.CloseReviewRequestUseCase,
  GetReviewRequestsUseCase: ProductTokens.GetReviewRequestsUseCase,
  AuthRepository: token<PhoneAuthRepository>('AuthRepository'),
  AuthInterceptor: token<AuthInterceptor>('auth_interceptor'),
  GetCartPriceUseCase: CartTokens.GetCartPriceUseCase,
  RemoveFromCartUseCase: CartTokens.RemoveFromCartUseCase,
  GetCartPageUseCase: CartTokens.GetCartPageUseCase,
  CleanCartUseCase: CartTokens.CleanCartUseCase,
  AddToCartUseCase: CartTokens.AddToCartUseCase,
  GetCartCountUseCase: CartTokens.GetCartCountUseCase,
  OrdersRepository: token<OrdersRepository>('OrdersRepository'),
  RequestCallCodeUseCase: AuthTokens.RequestCallCodeUseCase,
  CheckCodeUseCase: AuthTokens.CheckCodeUseCase,
  LogoutUseCase: token<LogoutUseCase>('LogoutUseCase'),
  RequestSmsCodeUseCase: AuthTokens.RequestSmsCodeUseCase,
  GetAccessTokenUseCase: token<GetAccessTokenUseCase>('GetAccessTokenUseCase'),
  // Shared with the use-case bases, which look the executor up by it.
  ApiCallExecutor: ApiCallExecutorToken,
  // Shared with the pages, which look the customer's state up by it.
  UserController: UserControllerToken,
  CartController: CartTokens.CartController,
  GetProductOfferUseCase: CatalogTokens.GetProductOfferUseCase,
  GetProductsUseCase: CatalogTokens.GetProductsUseCase,
  GetProductUseCase: CatalogTokens.GetProductUseCase,
  SearchProductsUseCase: CatalogTokens.SearchProductsUseCase,
  RemoveFromFavouritesUseCase: CatalogTokens.RemoveFromFavouritesUseCase,
  AddToFavouritesUseCase: CatalogTokens.AddToFavouritesUseCase,
  GetProductShareLinkUseCase: CatalogTokens.GetProductShareLinkUseCase,
  GetFavouritesCountUseCase: CatalogTokens.GetFavouritesCountUseCase,
  GetTipsUseCase: CatalogTokens.GetTipsUseCase,
  GetBannersUseCase: CatalogTokens.GetBannersUseCase,
  GetSexOptionsUseCase: FilterTokens.GetSexOptionsUseCase,
  GetSizeOptionsUseCase: FilterTokens.GetSizeOptionsUseCase,
  GetPriceRangeUseCase: FilterTokens.GetPriceRangeUseCase,
  GetCategoryOptionsUseCase: FilterTokens.GetCategoryOptionsUseCase,
  GetBrandOptionsUseCase: FilterTokens.GetBrandOptionsUseCase,
  CountProductsUseCase: FilterTokens.CountProductsUseCase,
  GetShopOptionsUseCase: FilterTokens.GetShopOptionsUseCase,
  FilterController: FilterTokens.FilterController,
  FilterValuesController: FilterTokens.FilterValuesController,
  ProductListController: CatalogTokens.ProductListController,
  FavouritesController: CatalogTokens.FavouritesController,
  ProductController: ProductTokens.ProductController,
  CheckoutController: CheckoutControllerToken,
  CheckoutEntriesStore: CheckoutEntriesStoreToken,
  MarkAlertSeenUseCase: OrdersTokens.MarkAlertSeenUseCase,
  SendInternationalDataUseCase: OrdersTokens.SendInternationalDataUseCase,
  GetPurchasesPageUseCase: OrdersTokens.GetPurchasesPageUseCase,
  GetPurchaseOrdersUseCase: OrdersTokens.GetPurchaseOrdersUseCase,
  CreateOrderUseCase: token<CreateOrderUseCase>('CreateOrderUseCase'),
  GetOrdersCountUseCase: OrdersTokens.GetOrdersCountUseCase,
  GetPaymentUrlUseCase: token<GetPaymentUrlUseCase>('GetPaymentUrlUseCase'),
  MyOrdersController: OrdersTokens.MyOrdersController,
  InternationalPickupSelection: OrdersTokens.InternationalPickupSelection,
  // Page controllers: a fresh one for every page.
  PaymentController: PaymentControllerToken,
  SearchController: SearchTokens.SearchController,
} as const;
