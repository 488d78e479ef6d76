/*
 * Describes who sells a product and on what terms: an offer holds one shop and a list of sizes,
 * and each size has its own prices. Missing optional values mostly stay null instead of becoming
 * zero or empty text, so "not given" remains visible to readers. Equality runs down the tree:
 * comparing two offers compares their shops and then, in order, their sizes.
 */
import type { DeliveryProvider } from '../enums/delivery_provider';
import type { Media } from './brand_category_media';
import { ValueEntity } from './value_entity';

export interface ShopFields {
  id: string;
  icon?: Media | null;
  displayName?: string | null;
  deliveryDescription?: string | null;
  deliveryProvider?: DeliveryProvider | null;
}

export class Shop extends ValueEntity {
  readonly id: string;
  readonly icon: Media | null;
  readonly displayName: string;
  readonly deliveryDescription: string | null;
  /** Absent when the answer names none; `unknown` when it names one the app does not know. */
  readonly deliveryProvider: DeliveryProvider | null;

  constructor(fields: ShopFields) {
    super();
    this.id = fields.id;
    this.icon = fields.icon ?? null;
    // The name is the one optional field here that falls back to a text; the others stay null.
    this.displayName = fields.displayName ?? '';
    this.deliveryDescription = fields.deliveryDescription ?? null;
    // Null and `DeliveryProvider.unknown` are different values for equality too, so this must not
    // be collapsed into `unknown`.
    this.deliveryProvider = fields.deliveryProvider ?? null;
  }

  protected get equalityFields() {
    return [this.id, this.icon, this.displayName, this.deliveryDescription, this.deliveryProvider];
  }
}

export interface ProductSizeFields {
  id: string;
  sizeId?: string | null;
  sizeRangeGroups?: readonly string[] | null;
  title?: string | null;
  type?: number | null;
  values?: Readonly<Record<string, string | null>> | null;
  price?: number | null;
  oldPrice?: number | null;
}

/** One size of an offer with its price. */
export class ProductSize extends ValueEntity {
  readonly id: string;
  readonly sizeId: string | null;
  readonly sizeRangeGroups: readonly string[] | null;
  readonly title: string | null;
  readonly type: number | null;
  /** Size system name ("EU") to the size in that system. */
  readonly values: Readonly<Record<string, string | null>> | null;
  readonly price: number | null;
  readonly oldPrice: number | null;

  constructor(fields: ProductSizeFields) {
    super();
    this.id = fields.id;
    this.sizeId = fields.sizeId ?? null;
    this.sizeRangeGroups = fields.sizeRangeGroups ?? null;
    this.title = fields.title ?? null;
    this.type = fields.type ?? null;
    this.values = fields.values ?? null;
    // `??` keeps a price of 0. A null price and a price of 0 are unequal.
    this.price = fields.price ?? null;
    this.oldPrice = fields.oldPrice ?? null;
  }

  protected get equalityFields() {
    // `sizeId` and `sizeRangeGroups` are not in the list, so they affect neither `equals` nor
    // `hashCode`. `values` is compared by key regardless of key order: { EU: "38", US: "7" }
    // equals { US: "7", EU: "38" }, whereas { EU: null } differs from an empty record because the
    // key counts are 1 and 0.
    return [this.id, this.type, this.price, this.oldPrice, this.title, this.values];
  }
}

export interface OfferFields {
  id: string;
  shop: Shop;
  sizes?: readonly ProductSize[];
  startPrice?: number | null;
  endPrice?: number | null;
  oldPrice?: number | null;
}

/** One shop's offer for a product: its prices and sizes. */
export class Offer extends ValueEntity {
  readonly id: string;
  readonly shop: Shop;
  readonly sizes: readonly ProductSize[];
  readonly startPrice: number | null;
  readonly endPrice: number | null;
  readonly oldPrice: number | null;

  constructor(fields: OfferFields) {
    super();
    this.id = fields.id;
    this.shop = fields.shop;
    // Without sizes the offer gets an empty list, so callers can loop over it with no null check.
    this.sizes = fields.sizes ?? [];
    this.startPrice = fields.startPrice ?? null;
    this.endPrice = fields.endPrice ?? null;
    this.oldPrice = fields.oldPrice ?? null;
  }

  protected get equalityFields() {
    // Sizes are compared by position: the same two sizes in swapped order make the offers unequal.
    return [this.id, this.shop, this.startPrice, this.endPrice, this.oldPrice, this.sizes];
  }
}
