/*
 * Builds products, cart lines and orders for tests from the few fields a test cares about. The
 * rest gets fixed values, and the lines made by `cartLine` are what `orderWith` takes.
 */
import { Brand } from '../models/entities/brand_category_media';
import { CartItem, CartProduct } from '../models/entities/cart';
import { Order } from '../models/entities/order';
import { Product } from '../models/entities/product';
import { Offer, ProductSize, Shop } from '../models/entities/shop_offer_size';
import { Sex } from '../models/enums/sex';

const shop = new Shop({ id: 'shop-1', displayName: 'Лавка' });

/**
 * Fallbacks use `??`, so a `startPrice` of 0 stays 0 and only a missing one becomes 1000. Without
 * `offerIds` the offers list is empty.
 */
export function productWith(fields: { id?: string; startPrice?: number; offerIds?: string[] }): Product {
  return new Product({
    id: fields.id ?? 'p1',
    brand: new Brand({ id: 'b1', title: 'Бренд' }),
    model: 'Платье миди',
    article: 'ART-1',
    inFavourites: false,
    inStock: true,
    sex: Sex.female,
    startPrice: fields.startPrice ?? 1000,
    offers: (fields.offerIds ?? []).map((id) => new Offer({ id, shop })),
  });
}

/** A cart line; `sizePrices` gives its sizes in order (null: a size without a price). */
export function cartLine(fields: {
  startPrice: number;
  sizePrices?: (number | null)[];
  count?: number | null;
  article?: string;
}): CartItem {
  // Ids derive from the article and the size position: article "B" gives `line-B`, sizes `s0`,
  // `s1`. Lines with the same article share an id, so pass different articles when lines must
  // differ.
  return new CartItem({
    id: `line-${fields.article ?? 'A'}`,
    startPrice: fields.startPrice,
    shop,
    product: new CartProduct({ model: 'Кеды', sex: Sex.male, article: fields.article ?? 'A' }),
    sizes: (fields.sizePrices ?? []).map((price, index) => new ProductSize({ id: `s${index}`, price })),
    count: fields.count,
  });
}

export function orderWith(id: string, lines: CartItem[]): Order {
  return new Order({ id, productsInCart: lines });
}
