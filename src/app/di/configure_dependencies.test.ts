/*
 * Pins down how services are registered: their names and order, that each one resolves, which are
 * shared, and that a preferences store failure stops the registration. Each test fills a new
 * locator through the real configureDependencies over in-memory or fixed ports. A changed rank, a
 * dependency that cannot be built or a wrong lifetime therefore shows up here.
 */
import { ServiceLocator, token } from '../../core/state/service_locator';
import { loadAppTexts } from '../../core/texts/app_texts';
import { WebPushMessaging } from '../../platform/push_messaging/web_push_messaging';
import { MemoryPreferencesStore } from '../../platform/preferences_store/preferences_store';
import { InMemorySecureStore } from '../../platform/secure_store/secure_store_memory';
import { FixedUuidGenerator } from '../../platform/uuid/uuid_fixed';
import { buildAppEnvironment } from '../app_environment';
import { configureDependencies } from './configure_dependencies';
import { Tokens } from './tokens';

/**
 * The address is configured and already ends in a slash, so it is used as it stands and the
 * undefined web origin plays no part in it.
 */
const environment = buildAppEnvironment({
  apiBaseUrl: 'http://127.0.0.1:1/',
  environmentType: 'production',
  appMetricaApiKey: '',
  captchaSiteKey: '',
  platform: 'web',
  webOrigin: undefined,
});

/**
 * The default is evaluated on each call, so every caller that passes nothing gets its own empty
 * store.
 */
async function configured(preferences = new MemoryPreferencesStore()) {
  const locator = new ServiceLocator();
  await configureDependencies(locator, environment, {
    obtainPreferencesStore: async () => preferences,
    boxes: { store: new InMemorySecureStore(), boxes: ['preferences'] },
    uuid: new FixedUuidGenerator(['00000000-0000-4000-8000-000000000000']),
    createPushMessaging: () => new WebPushMessaging({ token: null }),
  });
  return locator;
}

// Start-up loads the texts before it registers anything.
beforeAll(() => loadAppTexts('ru'));

describe('configureDependencies', () => {
  it('registers under "prod", in the order of the registration table', async () => {
    const locator = await configured();
    expect(locator.environment).toBe('prod');
    // The comparison covers order and length, so a service that is added, removed or given another
    // rank must be changed here too. The order does not follow the calls in configureDependencies:
    // CartRepository stands before OrdersRepository although registerOrders runs before
    // registerCart. PreferencesStore comes first because it is registered directly on the locator,
    // before the ranked entries are committed.
    expect(locator.registeredNames()).toEqual([
      'PreferencesStore',
      'auth_api_client',
      'api_client',
      'PushConfig',
      'PushService',
      'PushTapRouter',
      'PreferencesBoxProvider',
      'MapperRegistry',
      'error_mapper',
      'ScrollToTopBus',
      'OrderUpdatesController',
      'ProfileRepository',
      'DeliveryRepository',
      'LocalSettingsRepository',
      'CartRepository',
      'CatalogRepository',
      'FilterRepository',
      'UpdateProfileUseCase',
      'GetProfileUseCase',
      'DeleteProfileUseCase',
      'WasLaunchedFromNotificationUseCase',
      'SearchPickupOfficesUseCase',
      'SearchCitiesUseCase',
      'CloseReviewRequestUseCase',
      'GetReviewRequestsUseCase',
      'AuthRepository',
      'auth_interceptor',
      'GetCartPriceUseCase',
      'RemoveFromCartUseCase',
      'GetCartPageUseCase',
      'CleanCartUseCase',
      'AddToCartUseCase',
      'GetCartCountUseCase',
      'OrdersRepository',
      'RequestCallCodeUseCase',
      'CheckCodeUseCase',
      'LogoutUseCase',
      'RequestSmsCodeUseCase',
      'GetAccessTokenUseCase',
      'GetSexOptionsUseCase',
      'GetSizeOptionsUseCase',
      'GetPriceRangeUseCase',
      'GetCategoryOptionsUseCase',
      'GetBrandOptionsUseCase',
      'CountProductsUseCase',
      'GetShopOptionsUseCase',
      'api_call_executor',
      'GetProductOfferUseCase',
      'GetProductsUseCase',
      'GetProductUseCase',
      'SearchProductsUseCase',
      'RemoveFromFavouritesUseCase',
      'AddToFavouritesUseCase',
      'GetProductShareLinkUseCase',
      'GetFavouritesCountUseCase',
      'GetTipsUseCase',
      'GetBannersUseCase',
      'FilterController',
      'FilterValuesController',
      'UserController',
      'CheckoutEntriesStore',
      'InternationalPickupSelection',
      'CartController',
      'MarkAlertSeenUseCase',
      'SendInternationalDataUseCase',
      'GetPurchasesPageUseCase',
      'GetPurchaseOrdersUseCase',
      'CreateOrderUseCase',
      'GetOrdersCountUseCase',
      'GetPaymentUrlUseCase',
      'MyOrdersController',
      'ProductListController',
      'FavouritesController',
      'ProductController',
      'CheckoutController',
      'PaymentController',
      'SearchController',
    ]);
  });

  it('every registered service resolves on fake ports; singletons are shared, factories are not', async () => {
    const locator = await configured();
    // The names expected to give a new object on each lookup. Any other name must be shared, so
    // FavouritesController and UserController are left out on purpose of the check below; a new
    // factory has to be added here or the test fails.
    const pageControllers = [
      'CartController',
      'FilterController',
      'FilterValuesController',
      'ProductListController',
      'ProductController',
      'CheckoutController',
      'PaymentController',
      'MyOrdersController',
      'SearchController',
    ];
    for (const name of locator.registeredNames()) {
      // A key made from the name alone is enough to find the service, so the loop needs no typed
      // token for each one.
      const key = token<unknown>(name);
      // Services are built on lookup, so this call runs the service's factory and shows that what
      // it asks for while being built can be resolved.
      expect(() => locator.get(key)).not.toThrow();
      // Two lookups are compared by identity: different objects for a listed name, the same object
      // for the rest.
      if (pageControllers.includes(name)) expect(locator.get(key)).not.toBe(locator.get(key));
      else expect(locator.get(key)).toBe(locator.get(key));
    }
  });

  it('the preferences store exists before anything else is built', async () => {
    const preferences = new MemoryPreferencesStore();
    // The test passes its own store in so that it can check identity: the locator must hand back
    // this very object, with no await at the lookup.
    const locator = await configured(preferences);
    expect(locator.get(Tokens.PreferencesStore)).toBe(preferences);
  });

  it('a failing preferences store fails the registration', async () => {
    const locator = new ServiceLocator();
    await expect(
      configureDependencies(locator, environment, {
        // The rejection ends configureDependencies at its first await, before any ranked service
        // is registered, and the caller receives the original error.
        obtainPreferencesStore: () => Promise.reject(new Error('store down')),
        boxes: { store: new InMemorySecureStore(), boxes: ['preferences'] },
        uuid: new FixedUuidGenerator([]),
        createPushMessaging: () => new WebPushMessaging({ token: null }),
      }),
    ).rejects.toThrow('store down');
  });
});
