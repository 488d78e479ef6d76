import { token } from '../../core/state/service_locator';
import type { CartController } from './controllers/cart_controller';
import type { CartRepository } from './repositories/cart_repository';
import type {
  AddToCartUseCase,
  CleanCartUseCase,
  GetCartCountUseCase,
  GetCartPageUseCase,
  GetCartPriceUseCase,
  RemoveFromCartUseCase,
} from './usecases/cart_use_cases';

/** The cart's services in the locator, under their own names. */
export const CartTokens = {
  CartRepository: token<CartRepository>('CartRepository'),
  GetCartPriceUseCase: token<GetCartPriceUseCase>('GetCartPriceUseCase'),
  RemoveFromCartUseCase: token<RemoveFromCartUseCase>('RemoveFromCartUseCase'),
  GetCartPageUseCase: token<GetCartPageUseCase>('GetCartPageUseCase'),
  CleanCartUseCase: token<CleanCartUseCase>('CleanCartUseCase'),
  AddToCartUseCase: token<AddToCartUseCase>('AddToCartUseCase'),
  GetCartCountUseCase: token<GetCartCountUseCase>('GetCartCountUseCase'),
  CartController: token<CartController>('CartController'),
} as const;
