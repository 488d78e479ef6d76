/*
 * Holds the two product shapes: the full one with brand, prices and stock, and a short one with
 * id, model, offers and media. Both take the required fields as given and fill in the optional
 * ones, then compare through the `equalityFields` that `ValueEntity` reads. Offers and media are
 * compared item by item in order, so a change deep inside an offer, such as one size's price,
 * makes the whole product unequal.
 */
import type { Sex } from '../enums/sex';
import type { Brand, Media } from './brand_category_media';
import type { Offer } from './shop_offer_size';
import { ValueEntity } from './value_entity';

/**
 * Fields without a question mark have no fallback in the constructor, so the caller must supply
 * them.
 */
export interface ProductFields {
  id: string;
  brand: Brand;
  model: string;
  article?: string | null;
  description?: string | null;
  inFavourites: boolean;
  inStock: boolean;
  sex: Sex;
  startPrice: number;
  endPrice?: number | null;
  oldPrice?: number | null;
  media?: readonly Media[];
  offers?: readonly Offer[];
}

/** A product of the product lists, and the one a product link opens. */
export class Product extends ValueEntity {
  readonly id: string;
  readonly brand: Brand;
  readonly model: string;
  readonly article: string;
  readonly description: string | null;
  readonly inFavourites: boolean;
  readonly inStock: boolean;
  readonly sex: Sex;
  readonly startPrice: number;
  readonly endPrice: number | null;
  readonly oldPrice: number | null;
  readonly media: readonly Media[];
  readonly offers: readonly Offer[];

  constructor(fields: ProductFields) {
    super();
    this.id = fields.id;
    this.brand = fields.brand;
    this.model = fields.model;
    // Only null and undefined become the dash; an empty text is kept. A product without an article
    // therefore equals one whose article really is "-".
    this.article = fields.article ?? '-';
    this.description = fields.description ?? null;
    this.inFavourites = fields.inFavourites;
    this.inStock = fields.inStock;
    this.sex = fields.sex;
    this.startPrice = fields.startPrice;
    // Null keeps "no such price" apart from a price of 0.
    this.endPrice = fields.endPrice ?? null;
    this.oldPrice = fields.oldPrice ?? null;
    this.media = fields.media ?? [];
    this.offers = fields.offers ?? [];
  }

  /**
   * Builds a new product even when the flag is already right; that copy is a different object but
   * still equal to this one.
   */
  withInFavourites(inFavourites: boolean): Product {
    return new Product({ ...this, inFavourites });
  }

  protected get equalityFields() {
    return [
      this.id,
      this.article,
      this.brand,
      this.model,
      this.description,
      this.inFavourites,
      this.inStock,
      this.startPrice,
      this.endPrice,
      this.oldPrice,
      this.media,
      this.offers,
      this.sex,
    ];
  }
}

export interface ProductLightFields {
  id: string;
  model: string;
  offers?: readonly Offer[];
  media?: readonly Media[];
}

/** The short product of the search suggestions. */
export class ProductLight extends ValueEntity {
  readonly id: string;
  readonly model: string;
  readonly offers: readonly Offer[];
  readonly media: readonly Media[];

  constructor(fields: ProductLightFields) {
    super();
    this.id = fields.id;
    this.model = fields.model;
    this.offers = fields.offers ?? [];
    this.media = fields.media ?? [];
  }

  /**
   * `equals` also requires the same constructor, so a `ProductLight` never equals a `Product`,
   * even with the same id.
   */
  protected get equalityFields() {
    return [this.id, this.model, this.media, this.offers];
  }
}
