/*
 * Tells the service registry how to build the checkout's services. The closures look up their
 * dependencies when they run, so a registration builds nothing by itself. The two searches share
 * one delivery repository, and the controllers share one entries store.
 */
import type { CurrentCustomer } from '../../core/state/customer_scoped_store';
import type { CoreServices } from '../../core/state/core_services';
import type { ServiceRegistry } from '../../core/state/service_registry';
import { CheckoutController, CheckoutControllerToken, type OrderCreator } from './controllers/checkout_controller';
import { CheckoutEntriesStore, CheckoutEntriesStoreToken } from './controllers/checkout_entries';
import { DeliveryRepositoryToken, SearchCitiesUseCaseToken, SearchPickupOfficesUseCaseToken } from './pickup/pickup_tokens';
import { DeliveryRepositoryImpl } from './repositories/delivery_repository';
import { SearchCitiesUseCase } from './usecases/search_cities_use_case';
import { SearchPickupOfficesUseCase } from './usecases/search_pickup_offices_use_case';

export interface CheckoutRegistrationDeps {
  /** Whose entries the checkout keeps. */
  readonly customer: () => CurrentCustomer;
  /**
   * A function, so that the order creator is asked for when a controller is built, not at
   * registration.
   */
  readonly createOrder: () => OrderCreator;
}

/** The pick-up points' repository and searches, the checkout's entries and its page controller. */
export function registerCheckout(registry: ServiceRegistry, core: CoreServices, deps: CheckoutRegistrationDeps): void {
  const { runner } = core;
  registry.lazySingleton(13, DeliveryRepositoryToken, () => new DeliveryRepositoryImpl(core.api(), core.mappers()));
  // Resolves the repository by its token at each call; calling it right here would build the
  // repository during registration.
  const delivery = () => registry.get(DeliveryRepositoryToken);
  registry.lazySingleton(22, SearchPickupOfficesUseCaseToken, () => new SearchPickupOfficesUseCase(runner, delivery()));
  registry.lazySingleton(23, SearchCitiesUseCaseToken, () => new SearchCitiesUseCase(runner, delivery()));
  // The entries follow the customer from their first use on, so they are never another customer's.
  registry.lazySingleton(61, CheckoutEntriesStoreToken, () => new CheckoutEntriesStore(deps.customer()));
  // A factory, since each checkout page gets a fresh controller. What must outlast a page, the
  // entries and an unanswered order, lives in the shared store.
  registry.factory(75, CheckoutControllerToken, () => new CheckoutController(deps.createOrder(), registry.get(CheckoutEntriesStoreToken)));
}
