import type { ApiCallExecutor } from '../../core/network/api_call_executor';
import { deferredRunner } from '../../core/result/call_runner';
import type { CoreServices } from '../../core/state/core_services';
import type { ServiceLocator } from '../../core/state/service_locator';
import { RankedRegistrations } from '../../core/state/service_registry';
import type { AppEnvironment } from '../app_environment';
// Each feature's registration file, not its index, so the registrations do not load its views.
import { registerAuth } from '../../features/auth/auth_registration';
import { registerCart } from '../../features/cart/cart_registration';
import { registerCatalog } from '../../features/catalog/catalog_registration';
import { registerCheckout } from '../../features/checkout/checkout_registration';
import { registerFilters } from '../../features/filters/filters_registration';
import { registerOrders } from '../../features/orders/orders_registration';
import { registerProduct } from '../../features/product/product_registration';
import { registerProfile } from '../../features/profile/profile_registration';
import { registerSearch } from '../../features/search/search_registration';
import { registerCore } from './core_registration';
import { DependencyModule, type DependencyPorts } from './dependency_module';
import { Tokens } from './tokens';
import { CartTokens } from '../../features/cart/cart_tokens';
import { CatalogTokens } from '../../features/catalog/catalog_tokens';
import { DeliveryRepositoryToken } from '../../features/checkout/pickup/pickup_tokens';
import { OrdersTokens } from '../../features/orders/orders_tokens';
import { UserControllerToken } from '../../features/profile/user_controller_token';

const REGISTRATION_ENVIRONMENT = 'prod';

/**
 * Makes every registration once, in a fixed order (each service's rank). Only the preferences store
 * is awaited, so it exists before any other service can be built; everything else is built on its
 * first lookup.
 */
export async function configureDependencies(
  locator: ServiceLocator,
  environment: AppEnvironment,
  ports: DependencyPorts,
): Promise<ServiceLocator> {
  locator.setEnvironment(REGISTRATION_ENVIRONMENT);
  const module = new DependencyModule(environment, ports);
  const get = locator.get.bind(locator);
  const core: CoreServices = {
    // The executor is built on the first request, not with the first use case.
    runner: deferredRunner(() => get(Tokens.ApiCallExecutor)),
    api: () => get(Tokens.ApiClient),
    mappers: () => get(Tokens.MapperRegistry),
  };
  const customer = () => get(UserControllerToken);

  await locator.registerSingletonAsync(Tokens.PreferencesStore, () => module.preferencesStore());
  const registry = new RankedRegistrations(locator);
  registerCore(registry, core, { environment, module, ports });
  registerOrders(registry, core, {
    apiBaseUrl: environment.apiBaseUrl,
    cartChanges: () => get(CartTokens.CartRepository).changeNotifier,
    customer,
  });
  registerProfile(registry, core, { logout: () => get(Tokens.LogoutUseCase) });
  registerCheckout(registry, core, { customer, createOrder: () => get(OrdersTokens.CreateOrderUseCase) });
  registerCart(registry, core);
  registerCatalog(registry, core);
  registerFilters(registry, core);
  registerProduct(registry, core, {
    reviewRequests: () => get(DeliveryRepositoryToken),
    offers: () => get(CatalogTokens.GetProductOfferUseCase),
  });
  registerAuth(registry, core, {
    authApi: () => get(Tokens.AuthApiClient),
    settings: () => get(Tokens.LocalSettingsRepository),
    push: () => get(Tokens.PushService),
    uuid: ports.uuid,
    // The login's token swap takes the executor's one session slot.
    sessionSlot: () => get(Tokens.ApiCallExecutor) as ApiCallExecutor,
  });
  registerSearch(registry, { searchProducts: () => get(CatalogTokens.SearchProductsUseCase) });
  registry.commit();
  return locator;
}
