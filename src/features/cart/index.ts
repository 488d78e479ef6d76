// The cart's public face: other features and the app import from here.
export { CartChangeNotifier } from './repositories/cart_change_notifier';
export { CartRepositoryImpl, type CartApi, type CartRepository } from './repositories/cart_repository';
export {
  CART_PAGE_SIZE,
  type AddToCartParams,
  type CartPageQuery,
  type CartPriceParams,
  type RemoveFromCartParams,
} from './repositories/cart_params';
export {
  AddToCartUseCase,
  CleanCartUseCase,
  GetCartCountUseCase,
  GetCartPageUseCase,
  GetCartPriceUseCase,
  RemoveFromCartUseCase,
} from './usecases/cart_use_cases';
export { CartController, type CartControllerUseCases } from './controllers/cart_controller';
export type { CartState } from './controllers/cart_state';
export { CartTokens } from './cart_tokens';
export type { CartCustomer, CartFavourites, CartNavigation, CartTabEvents, CartTimers } from './cart_ports';
export type { CartPageServices } from './screens/cart_page_services';
export { CartTabIcon, type CartTabIconProps } from './screens/CartTabIcon';
export { PriceSummary, type PriceSummaryProps } from './screens/PriceSummary';
export { registerCart } from './cart_registration';
