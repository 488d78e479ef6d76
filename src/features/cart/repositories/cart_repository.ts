/*
 * Turns the cart's backend calls into entities and tells one notifier when the cart has changed.
 * Each method makes a single `CartApi` call: the writes notify once that call has succeeded, the
 * reads return mapped or checked data and notify nobody. Nothing is cached here, so a listener
 * that wants fresh data has to read again.
 */
import { CartItemDto, CartPriceDto } from '../../../core/models/dto/cart_dto';
import { CartItem, CartPrice } from '../../../core/models/entities/cart';
import { JsonReadError } from '../../../core/models/json/json_read_error';
import type { MapperRegistry } from '../../../core/models/mappers/mapper_registry';
import type { ApiClient } from '../../../core/network/api_client';
import { CartChangeNotifier } from './cart_change_notifier';
import type { AddToCartParams, CartPageQuery, CartPriceParams, RemoveFromCartParams } from './cart_params';

/** The cart lives on the backend; every change is told to the one `changeNotifier`. */
export interface CartRepository {
  readonly changeNotifier: CartChangeNotifier;
  addToCart(params: AddToCartParams): Promise<void>;
  removeFromCart(params: RemoveFromCartParams): Promise<void>;
  clean(): Promise<void>;
  getPage(query: CartPageQuery): Promise<CartItem[]>;
  getCount(): Promise<number>;
  getPrice(params?: CartPriceParams): Promise<CartPrice>;
}

export type CartApi = Pick<ApiClient, 'getCart' | 'postCart' | 'deleteCart' | 'getCartCount' | 'postCartClean' | 'postCartPrice'>;

export class CartRepositoryImpl implements CartRepository {
  readonly changeNotifier = new CartChangeNotifier();

  constructor(
    private readonly api: CartApi,
    private readonly mappers: MapperRegistry,
  ) {}

  async addToCart(params: AddToCartParams): Promise<void> {
    await this.api.postCart({ offer: params.offerId, size: params.sizeId, count: params.count });
    // A rejected post skips this line, so listeners hear nothing of an addition that failed.
    this.changeNotifier.notifyChanged();
  }

  async removeFromCart(params: RemoveFromCartParams): Promise<void> {
    await this.api.deleteCart({ offer: params.offerId, size: params.sizeId, count: params.count });
    this.changeNotifier.notifyChanged();
  }

  async clean(): Promise<void> {
    await this.api.postCartClean();
    // Views holding lines must reload after a clean, so the default `line` would not be enough
    // here.
    this.changeNotifier.notifyChanged('cart');
  }

  async getPage(query: CartPageQuery): Promise<CartItem[]> {
    // The two booleans sit side by side, size first and stock second: swapping them still compiles
    // but asks for another section.
    const lines = await this.api.getCart(query.offset, query.hasSize, query.inStock);
    return this.mappers.mapList(CartItemDto, CartItem, lines);
  }

  async getCount(): Promise<number> {
    const answer = await this.api.getCartCount();
    const count = Array.isArray(answer.body) ? undefined : answer.body.count;
    // An array body, a missing count, 2.5 and the text "3" all throw here; 3 and 0 pass.
    if (typeof count !== 'number' || !Number.isInteger(count)) throw new JsonReadError('cart count', 'count', 'an integer');
    return count;
  }

  // The app has no promo code input: the body is always the empty object.
  async getPrice(): Promise<CartPrice> {
    return this.mappers.mapValue(CartPriceDto, CartPrice, await this.api.postCartPrice(null));
  }
}
