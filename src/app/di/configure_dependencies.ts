import { MapperRegistry } from '../../core/models/mappers/mapper_registry';
import { ApiCallExecutor } from '../../core/network/api_call_executor';
import { AuthInterceptor } from '../../core/network/auth_interceptor';
import { ErrorMapper } from '../../core/network/error_mapper';
import { LocalSettingsRepositoryImpl, PREFERENCES_BOX } from '../../core/session/local_settings_repository';
import { GetAccessTokenUseCase, LogoutUseCase } from '../../core/session/session_use_cases';
import { buildAppPushConfig } from '../../core/push/push_wiring';
import { PushService } from '../../core/push/push_service';
import { PushTapRouter } from '../../core/push/push_tap_router';
import { WasLaunchedFromNotificationUseCase } from '../../core/push/was_launched_from_notification_use_case';
import type { ServiceLocator } from '../../core/state/service_locator';
import type { AppEnvironment } from '../app_environment';
import { appRouterPushNavigator } from '../push/app_router_push_navigator';
import { appRouter } from '../router/app_router_global';
import { ScrollToTopBus } from '../shell/scroll_to_top_bus';
// The cart's data files, so the registrations do not load its views.
import { CartController } from '../../features/cart/controllers/cart_controller';
import { CartRepositoryImpl } from '../../features/cart/repositories/cart_repository';
import {
  AddToCartUseCase,
  CleanCartUseCase,
  GetCartCountUseCase,
  GetCartPageUseCase,
  GetCartPriceUseCase,
  RemoveFromCartUseCase,
} from '../../features/cart/usecases/cart_use_cases';
import { CatalogRepositoryImpl } from '../../features/catalog/repositories/catalog_repository';
import {
  AddToFavouritesUseCase,
  GetBannersUseCase,
  GetFavouritesCountUseCase,
  GetProductOfferUseCase,
  GetProductShareLinkUseCase,
  GetProductsUseCase,
  GetTipsUseCase,
  RemoveFromFavouritesUseCase,
  SearchProductsUseCase,
} from '../../features/catalog/usecases/catalog_use_cases';
import { GetProductUseCase } from '../../features/catalog/usecases/get_product_use_case';
import { ProductListController } from '../../features/catalog/controllers/product_list_controller';
import { FavouritesController } from '../../features/catalog/favourites/favourites_controller';
import {
  CountProductsUseCase,
  FilterController,
  FilterRepositoryImpl,
  FilterValuesController,
  GetBrandOptionsUseCase,
  GetCategoryOptionsUseCase,
  GetPriceRangeUseCase,
  GetSexOptionsUseCase,
  GetShopOptionsUseCase,
  GetSizeOptionsUseCase,
} from '../../features/filters';
import { CheckCodeUseCase, PhoneAuthRepositoryImpl, RequestCallCodeUseCase, RequestSmsCodeUseCase } from '../../features/auth';
import { DeleteProfileUseCase, GetProfileUseCase, ProfileRepositoryImpl, UpdateProfileUseCase, UserController } from '../../features/profile';
import { ProductController } from '../../features/product/controllers/product_controller';
import { CloseReviewRequestUseCase, GetReviewRequestsUseCase } from '../../features/product/review/review_requests';
import { CheckoutController, CheckoutEntriesStore, DeliveryRepositoryImpl, SearchCitiesUseCase, SearchPickupOfficesUseCase } from '../../features/checkout';
import {
  CreateOrderUseCase,
  GetOrdersCountUseCase,
  GetPaymentUrlUseCase,
  GetPurchaseOrdersUseCase,
  GetPurchasesPageUseCase,
  InternationalPickupSelection,
  MarkAlertSeenUseCase,
  MyOrdersController,
  OrdersRepositoryImpl,
  OrderUpdatesController,
  PaymentController,
  SendInternationalDataUseCase,
  paymentAddressPolicy,
} from '../../features/orders';
import { SearchController } from '../../features/search/search_controller';
import { DependencyModule, type DependencyPorts } from './dependency_module';
import { Tokens } from './tokens';

export const REGISTRATION_ENVIRONMENT = 'prod';

/**
 * Makes every registration once, in a fixed order. Only the preferences store is awaited, so it
 * exists before any other service can be built; everything else is built on its first lookup.
 */
export async function configureDependencies(
  locator: ServiceLocator,
  environment: AppEnvironment,
  ports: DependencyPorts,
): Promise<ServiceLocator> {
  locator.setEnvironment(REGISTRATION_ENVIRONMENT);
  const module = new DependencyModule(environment, ports);
  const get = locator.get.bind(locator);

  await locator.registerSingletonAsync(Tokens.PreferencesStore, () => module.preferencesStore());
  locator.registerLazySingleton(Tokens.AuthApiClient, () => module.authApiClient());
  locator.registerLazySingleton(Tokens.ApiClient, () => module.apiClient(get(Tokens.AuthInterceptor)));
  // The router is looked up when a message comes, not before: it exists once the root view does.
  const pages = appRouterPushNavigator(appRouter);
  locator.registerLazySingleton(Tokens.PushConfig, () =>
    buildAppPushConfig({
      apiBaseUrl: environment.apiBaseUrl,
      getAccessToken: () => get(Tokens.GetAccessTokenUseCase),
      tapRouter: () => get(Tokens.PushTapRouter),
      pages: () => pages,
    }),
  );
  locator.registerLazySingleton(
    Tokens.PushService,
    () =>
      new PushService({
        config: get(Tokens.PushConfig),
        messaging: module.pushMessaging(),
        preferences: async () => get(Tokens.PreferencesStore),
      }),
  );
  locator.registerLazySingleton(
    Tokens.PushTapRouter,
    () => new PushTapRouter({ navigator: () => pages, purchaseOrders: () => get(Tokens.GetPurchaseOrdersUseCase) }),
  );
  locator.registerLazySingleton(Tokens.PreferencesBoxProvider, () => ports.boxes);
  locator.registerLazySingleton(Tokens.MapperRegistry, () => new MapperRegistry());
  locator.registerLazySingleton(Tokens.ErrorMapper, () => new ErrorMapper());
  locator.registerLazySingleton(Tokens.ScrollToTopBus, () => new ScrollToTopBus());
  locator.registerLazySingleton(Tokens.OrderUpdatesController, () => new OrderUpdatesController());
  locator.registerLazySingleton(
    Tokens.ProfileRepository,
    () => new ProfileRepositoryImpl(get(Tokens.ApiClient), get(Tokens.MapperRegistry)),
  );
  locator.registerLazySingleton(
    Tokens.DeliveryRepository,
    () => new DeliveryRepositoryImpl(get(Tokens.ApiClient), get(Tokens.MapperRegistry)),
  );
  locator.registerLazySingleton(
    Tokens.LocalSettingsRepository,
    () => new LocalSettingsRepositoryImpl(get(Tokens.PreferencesBoxProvider).store, PREFERENCES_BOX),
  );
  locator.registerLazySingleton(Tokens.CartRepository, () => new CartRepositoryImpl(get(Tokens.ApiClient), get(Tokens.MapperRegistry)));
  locator.registerLazySingleton(
    Tokens.CatalogRepository,
    () => new CatalogRepositoryImpl(get(Tokens.ApiClient), get(Tokens.MapperRegistry)),
  );
  locator.registerLazySingleton(Tokens.FilterRepository, () => new FilterRepositoryImpl(get(Tokens.ApiClient), get(Tokens.MapperRegistry)));
  locator.registerLazySingleton(Tokens.UpdateProfileUseCase, () => new UpdateProfileUseCase(get(Tokens.ProfileRepository)));
  locator.registerLazySingleton(Tokens.GetProfileUseCase, () => new GetProfileUseCase(get(Tokens.ProfileRepository)));
  locator.registerLazySingleton(Tokens.DeleteProfileUseCase, () => new DeleteProfileUseCase(get(Tokens.ProfileRepository)));
  locator.registerLazySingleton(
    Tokens.WasLaunchedFromNotificationUseCase,
    () => new WasLaunchedFromNotificationUseCase(get(Tokens.PushService)),
  );
  locator.registerLazySingleton(
    Tokens.SearchPickupOfficesUseCase,
    () => new SearchPickupOfficesUseCase(get(Tokens.DeliveryRepository)),
  );
  locator.registerLazySingleton(Tokens.SearchCitiesUseCase, () => new SearchCitiesUseCase(get(Tokens.DeliveryRepository)));
  locator.registerLazySingleton(Tokens.CloseReviewRequestUseCase, () => new CloseReviewRequestUseCase(get(Tokens.DeliveryRepository)));
  locator.registerLazySingleton(Tokens.GetReviewRequestsUseCase, () => new GetReviewRequestsUseCase(get(Tokens.DeliveryRepository)));
  locator.registerLazySingleton(
    Tokens.AuthRepository,
    () =>
      new PhoneAuthRepositoryImpl(
        {
          authApi: get(Tokens.AuthApiClient),
          api: get(Tokens.ApiClient),
          mappers: get(Tokens.MapperRegistry),
          settings: get(Tokens.LocalSettingsRepository),
          push: get(Tokens.PushService),
          uuid: ports.uuid,
        },
        // The login's token swap takes the executor's one session slot; registered as one below.
        () => get(Tokens.ApiCallExecutor) as ApiCallExecutor,
      ),
  );
  locator.registerLazySingleton(Tokens.AuthInterceptor, () => new AuthInterceptor(get(Tokens.LocalSettingsRepository)));
  locator.registerLazySingleton(Tokens.GetCartPriceUseCase, () => new GetCartPriceUseCase(get(Tokens.CartRepository)));
  locator.registerLazySingleton(Tokens.RemoveFromCartUseCase, () => new RemoveFromCartUseCase(get(Tokens.CartRepository)));
  locator.registerLazySingleton(Tokens.GetCartPageUseCase, () => new GetCartPageUseCase(get(Tokens.CartRepository)));
  locator.registerLazySingleton(Tokens.CleanCartUseCase, () => new CleanCartUseCase(get(Tokens.CartRepository)));
  locator.registerLazySingleton(Tokens.AddToCartUseCase, () => new AddToCartUseCase(get(Tokens.CartRepository)));
  locator.registerLazySingleton(Tokens.GetCartCountUseCase, () => new GetCartCountUseCase(get(Tokens.CartRepository)));
  locator.registerLazySingleton(
    Tokens.OrdersRepository,
    () =>
      new OrdersRepositoryImpl({
        api: get(Tokens.ApiClient),
        mappers: get(Tokens.MapperRegistry),
        cartChanges: () => get(Tokens.CartRepository).changeNotifier,
      }),
  );
  locator.registerLazySingleton(Tokens.RequestCallCodeUseCase, () => new RequestCallCodeUseCase(get(Tokens.AuthRepository)));
  locator.registerLazySingleton(Tokens.CheckCodeUseCase, () => new CheckCodeUseCase(get(Tokens.AuthRepository)));
  locator.registerLazySingleton(Tokens.LogoutUseCase, () => new LogoutUseCase(get(Tokens.AuthRepository)));
  locator.registerLazySingleton(Tokens.RequestSmsCodeUseCase, () => new RequestSmsCodeUseCase(get(Tokens.AuthRepository)));
  locator.registerLazySingleton(Tokens.GetAccessTokenUseCase, () => new GetAccessTokenUseCase(get(Tokens.AuthRepository)));
  const filters = () => get(Tokens.FilterRepository);
  locator.registerLazySingleton(Tokens.GetSexOptionsUseCase, () => new GetSexOptionsUseCase(filters()));
  locator.registerLazySingleton(Tokens.GetSizeOptionsUseCase, () => new GetSizeOptionsUseCase(filters()));
  locator.registerLazySingleton(Tokens.GetPriceRangeUseCase, () => new GetPriceRangeUseCase(filters()));
  locator.registerLazySingleton(Tokens.GetCategoryOptionsUseCase, () => new GetCategoryOptionsUseCase(filters()));
  locator.registerLazySingleton(Tokens.GetBrandOptionsUseCase, () => new GetBrandOptionsUseCase(filters()));
  locator.registerLazySingleton(Tokens.CountProductsUseCase, () => new CountProductsUseCase(filters()));
  locator.registerLazySingleton(Tokens.GetShopOptionsUseCase, () => new GetShopOptionsUseCase(filters()));
  locator.registerLazySingleton(
    Tokens.ApiCallExecutor,
    () => new ApiCallExecutor(get(Tokens.ErrorMapper), get(Tokens.AuthRepository)),
  );
  const catalog = () => get(Tokens.CatalogRepository);
  locator.registerLazySingleton(Tokens.GetProductOfferUseCase, () => new GetProductOfferUseCase(catalog()));
  locator.registerLazySingleton(Tokens.GetProductsUseCase, () => new GetProductsUseCase(catalog()));
  locator.registerLazySingleton(Tokens.GetProductUseCase, () => new GetProductUseCase(catalog()));
  locator.registerLazySingleton(Tokens.SearchProductsUseCase, () => new SearchProductsUseCase(catalog()));
  locator.registerLazySingleton(Tokens.RemoveFromFavouritesUseCase, () => new RemoveFromFavouritesUseCase(catalog()));
  locator.registerLazySingleton(Tokens.AddToFavouritesUseCase, () => new AddToFavouritesUseCase(catalog()));
  locator.registerLazySingleton(Tokens.GetProductShareLinkUseCase, () => new GetProductShareLinkUseCase(catalog()));
  locator.registerLazySingleton(Tokens.GetFavouritesCountUseCase, () => new GetFavouritesCountUseCase(catalog()));
  locator.registerLazySingleton(Tokens.GetTipsUseCase, () => new GetTipsUseCase(catalog()));
  locator.registerLazySingleton(Tokens.GetBannersUseCase, () => new GetBannersUseCase(catalog()));
  locator.registerFactory(Tokens.FilterController, () => new FilterController(get(Tokens.CountProductsUseCase)));
  locator.registerFactory(
    Tokens.FilterValuesController,
    () =>
      new FilterValuesController({
        brands: get(Tokens.GetBrandOptionsUseCase),
        categories: get(Tokens.GetCategoryOptionsUseCase),
        sexes: get(Tokens.GetSexOptionsUseCase),
        shops: get(Tokens.GetShopOptionsUseCase),
        sizes: get(Tokens.GetSizeOptionsUseCase),
        priceRange: get(Tokens.GetPriceRangeUseCase),
      }),
  );
  locator.registerLazySingleton(
    Tokens.UserController,
    () =>
      new UserController({
        getProfile: get(Tokens.GetProfileUseCase),
        deleteProfile: get(Tokens.DeleteProfileUseCase),
        logout: get(Tokens.LogoutUseCase),
      }),
  );
  // The entries and the pick-up choice follow the customer from their first use on, so they are never another customer's.
  locator.registerLazySingleton(Tokens.CheckoutEntriesStore, () => new CheckoutEntriesStore(get(Tokens.UserController)));
  locator.registerLazySingleton(Tokens.InternationalPickupSelection, () => new InternationalPickupSelection(get(Tokens.UserController)));
  locator.registerFactory(
    Tokens.CartController,
    () =>
      new CartController({
        getPrice: get(Tokens.GetCartPriceUseCase),
        getCount: get(Tokens.GetCartCountUseCase),
        getPage: get(Tokens.GetCartPageUseCase),
      }),
  );
  const orders = () => get(Tokens.OrdersRepository);
  locator.registerLazySingleton(Tokens.MarkAlertSeenUseCase, () => new MarkAlertSeenUseCase(orders()));
  locator.registerLazySingleton(Tokens.SendInternationalDataUseCase, () => new SendInternationalDataUseCase(orders()));
  locator.registerLazySingleton(Tokens.GetPurchasesPageUseCase, () => new GetPurchasesPageUseCase(orders()));
  locator.registerLazySingleton(Tokens.GetPurchaseOrdersUseCase, () => new GetPurchaseOrdersUseCase(orders()));
  locator.registerLazySingleton(Tokens.CreateOrderUseCase, () => new CreateOrderUseCase(orders()));
  locator.registerLazySingleton(Tokens.GetOrdersCountUseCase, () => new GetOrdersCountUseCase(orders()));
  locator.registerLazySingleton(Tokens.GetPaymentUrlUseCase, () => new GetPaymentUrlUseCase(orders()));
  locator.registerFactory(
    Tokens.MyOrdersController,
    () => new MyOrdersController({ getPage: get(Tokens.GetPurchasesPageUseCase), getCount: get(Tokens.GetOrdersCountUseCase) }),
  );
  locator.registerFactory(Tokens.ProductListController, () => new ProductListController(get(Tokens.GetProductsUseCase)));
  locator.registerLazySingleton(
    Tokens.FavouritesController,
    () => new FavouritesController(get(Tokens.AddToFavouritesUseCase), get(Tokens.RemoveFromFavouritesUseCase)),
  );
  locator.registerFactory(Tokens.ProductController, () => new ProductController(get(Tokens.GetProductOfferUseCase)));
  locator.registerFactory(Tokens.CheckoutController, () => new CheckoutController(get(Tokens.CreateOrderUseCase), get(Tokens.CheckoutEntriesStore)));
  locator.registerFactory(
    Tokens.PaymentController,
    () => new PaymentController(get(Tokens.GetPaymentUrlUseCase), paymentAddressPolicy(environment.apiBaseUrl)),
  );
  locator.registerFactory(Tokens.SearchController, () => new SearchController(get(Tokens.SearchProductsUseCase)));
  return locator;
}
