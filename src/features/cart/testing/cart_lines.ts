/*
 * Builds cart entities for tests by overriding parts of the JSON fixtures and passing the result
 * through the DTO parser and the mapper, so they take their shape from that conversion rather than
 * from hand-written objects.
 */
import { CartItemDto, CartPriceDto } from '../../../core/models/dto/cart_dto';
import { CartItem, CartPrice } from '../../../core/models/entities/cart';
import { MapperRegistry } from '../../../core/models/mappers/mapper_registry';
import { cartItemJson, cartPriceJson, sizeJson } from '../../../core/models/testing/fixtures';

const mappers = new MapperRegistry();

export interface LineOptions {
  readonly id?: string;
  /** `null`: a line without sizes. */
  readonly sizeId?: string | null;
  /**
   * Left out it becomes 1, while an explicit null is kept as null.
   */
  readonly count?: number | null;
  readonly inFavourites?: boolean;
  readonly model?: string;
  readonly price?: number;
}

/** A cart line as the backend sends it, with the parts a test cares about changed. */
export function cartLine(options: LineOptions = {}): CartItem {
  // Spreads into new objects, leaving the shared fixtures untouched. The product id follows the
  // line id: `s1` gives `p-s1`.
  const json = {
    ...cartItemJson,
    id: options.id ?? cartItemJson.id,
    count: options.count === undefined ? 1 : options.count,
    product: {
      ...cartItemJson.product,
      id: `p-${options.id ?? cartItemJson.id}`,
      model: options.model ?? cartItemJson.product.model,
      inFavourites: options.inFavourites ?? false,
    },
    sizes: options.sizeId === null ? [] : [{ ...sizeJson, id: options.sizeId ?? sizeJson.id, price: options.price ?? sizeJson.price }],
  };
  return mappers.mapValue(CartItemDto, CartItem, CartItemDto.fromJson(json));
}

/**
 * Numbers the ids from 0: `cartLines(2)` gives `o0` and `o1`. Use different prefixes to keep two
 * sections' ids apart.
 */
export function cartLines(count: number, prefix = 'o'): CartItem[] {
  return Array.from({ length: count }, (_, i) => cartLine({ id: `${prefix}${i}` }));
}

export function cartPrice(fields: { total?: number; discount?: number; promocodeDiscount?: number } = {}): CartPrice {
  return mappers.mapValue(CartPriceDto, CartPrice, CartPriceDto.fromJson({ ...cartPriceJson, ...fields }));
}
