/*
 * Holds the contents and prices of a cart as readonly values. Each constructor takes a plain
 * object of fields and replaces missing or null optional ones with defaults, so later code need
 * not check for undefined. A change goes through a `with` method, which builds a new object and
 * leaves the old one as it was. Each class also lists its values in `equalityFields` for its
 * `ValueEntity` base.
 */
import type { DeliveryProvider } from '../enums/delivery_provider';
import type { Sex } from '../enums/sex';
import { Brand, Category, type Media } from './brand_category_media';
import type { Offer, ProductSize, Shop } from './shop_offer_size';
import { ValueEntity } from './value_entity';

export interface CartProductFields {
  id?: string | null;
  model: string;
  brand?: Brand | null;
  sex: Sex;
  category?: Category | null;
  article?: string | null;
  inFavourites?: boolean | null;
  inStock?: boolean | null;
  media?: readonly Media[];
}

/** The product inside a cart line. */
export class CartProduct extends ValueEntity {
  readonly id: string;
  readonly model: string;
  readonly brand: Brand;
  readonly sex: Sex;
  readonly category: Category;
  readonly article: string;
  readonly inFavourites: boolean;
  readonly inStock: boolean;
  readonly media: readonly Media[];

  constructor(fields: CartProductFields) {
    super();
    // `??` replaces only null and undefined, so an empty text or false given by the caller is
    // kept.
    this.id = fields.id ?? '';
    this.model = fields.model;
    this.brand = fields.brand ?? Brand.empty;
    this.sex = fields.sex;
    this.category = fields.category ?? Category.empty;
    this.article = fields.article ?? '';
    this.inFavourites = fields.inFavourites ?? false;
    this.inStock = fields.inStock ?? false;
    this.media = fields.media ?? [];
  }

  withInFavourites(inFavourites: boolean): CartProduct {
    // Spreading `this` works because the properties have the same names as the constructor's
    // fields; one under another name would be lost in the copy. The flag comes last so that it
    // overrides the old one. Brand, category and media are shared with the original, not cloned.
    return new CartProduct({ ...this, inFavourites });
  }

  protected get equalityFields() {
    // A field added to the class has to be listed here too if it is to count in equality.
    return [this.id, this.model, this.brand, this.article, this.category, this.inFavourites, this.inStock, this.media, this.sex];
  }
}

export interface CartItemFields {
  id: string;
  startPrice?: number | null;
  endPrice?: number | null;
  oldPrice?: number | null;
  shop: Shop;
  product: CartProduct;
  offers?: readonly Offer[] | null;
  sizes?: readonly ProductSize[] | null;
  link?: string | null;
  productInCartId?: string | null;
  count?: number | null;
}

/** A line of the cart or of an order, and the offer the product page shows. */
export class CartItem extends ValueEntity {
  readonly id: string;
  readonly startPrice: number;
  readonly endPrice: number | null;
  readonly oldPrice: number | null;
  readonly shop: Shop;
  readonly product: CartProduct;
  readonly offers: readonly Offer[];
  readonly sizes: readonly ProductSize[];
  readonly link: string | null;
  readonly productInCartId: string | null;
  readonly count: number | null;

  constructor(fields: CartItemFields) {
    super();
    this.id = fields.id;
    // A missing start price becomes 0, while the end price, old price and count stay null, so for
    // those "not given" remains distinct from 0.
    this.startPrice = fields.startPrice ?? 0;
    this.endPrice = fields.endPrice ?? null;
    this.oldPrice = fields.oldPrice ?? null;
    this.shop = fields.shop;
    this.product = fields.product;
    this.offers = fields.offers ?? [];
    this.sizes = fields.sizes ?? [];
    this.link = fields.link ?? null;
    this.productInCartId = fields.productInCartId ?? null;
    this.count = fields.count ?? null;
  }

  withCount(count: number): CartItem {
    // A count of 0 survives the constructor, because `0 ?? null` is 0.
    return new CartItem({ ...this, count });
  }

  withInFavourites(inFavourites: boolean): CartItem {
    // The flag belongs to the product, so a new product goes into a new line, and both old objects
    // keep their state.
    return new CartItem({ ...this, product: this.product.withInFavourites(inFavourites) });
  }

  protected get equalityFields() {
    return [
      this.id,
      this.productInCartId,
      this.startPrice,
      this.endPrice,
      this.oldPrice,
      this.link,
      this.count,
      this.shop,
      this.product,
      this.offers,
      this.sizes,
    ];
  }
}

/**
 * All keys are optional, and null means the same as leaving the key out.
 */
export interface CartPriceFields {
  total?: number | null;
  discount?: number | null;
  promocodeDiscount?: number | null;
  deliveryProviders?: readonly DeliveryProvider[] | null;
}

/** The price summary of the cart. */
export class CartPrice extends ValueEntity {
  readonly total: number;
  readonly discount: number;
  readonly promocodeDiscount: number;
  readonly deliveryProviders: readonly DeliveryProvider[];

  /**
   * With the default argument, `new CartPrice()` gives a summary of zeros with an empty provider
   * list.
   */
  constructor(fields: CartPriceFields = {}) {
    super();
    this.total = fields.total ?? 0;
    this.discount = fields.discount ?? 0;
    this.promocodeDiscount = fields.promocodeDiscount ?? 0;
    this.deliveryProviders = fields.deliveryProviders ?? [];
  }

  protected get equalityFields() {
    return [this.total, this.discount, this.promocodeDiscount, this.deliveryProviders];
  }
}
