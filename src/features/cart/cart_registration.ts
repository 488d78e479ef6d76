/*
 * Tells the service registry how to build the cart's repository, its six use cases and its page
 * controller. Nothing is built here: each entry is a callback that fetches what it depends on from
 * the registry when it runs, so all use cases end up on one repository and the controller gets the
 * registered use cases.
 */
import type { CoreServices } from '../../core/state/core_services';
import type { ServiceRegistry } from '../../core/state/service_registry';
import { CartTokens } from './cart_tokens';
import { CartController } from './controllers/cart_controller';
import { CartRepositoryImpl } from './repositories/cart_repository';
import * as cartCases from './usecases/cart_use_cases';

/** The cart's repository, use cases and page controller; only its data files, none of its views. */
export function registerCart(registry: ServiceRegistry, core: CoreServices): void {
  const { runner } = core;
  registry.lazySingleton(15, CartTokens.CartRepository, () => new CartRepositoryImpl(core.api(), core.mappers()));
  // Looks the repository up at the moment a use case is built, so registering does not create it
  // early.
  const cart = () => registry.get(CartTokens.CartRepository);
  registry.lazySingleton(28, CartTokens.GetCartPriceUseCase, () => new cartCases.GetCartPriceUseCase(runner, cart()));
  registry.lazySingleton(29, CartTokens.RemoveFromCartUseCase, () => new cartCases.RemoveFromCartUseCase(runner, cart()));
  registry.lazySingleton(30, CartTokens.GetCartPageUseCase, () => new cartCases.GetCartPageUseCase(runner, cart()));
  registry.lazySingleton(31, CartTokens.CleanCartUseCase, () => new cartCases.CleanCartUseCase(runner, cart()));
  registry.lazySingleton(32, CartTokens.AddToCartUseCase, () => new cartCases.AddToCartUseCase(runner, cart()));
  registry.lazySingleton(33, CartTokens.GetCartCountUseCase, () => new cartCases.GetCartCountUseCase(runner, cart()));
  // A factory, not a singleton: a closed `CartController` drops its answers, so one instance could
  // not serve a page opened later.
  registry.factory(
    63,
    CartTokens.CartController,
    () =>
      new CartController({
        getPrice: registry.get(CartTokens.GetCartPriceUseCase),
        getCount: registry.get(CartTokens.GetCartCountUseCase),
        getPage: registry.get(CartTokens.GetCartPageUseCase),
      }),
  );
}
