/*
 * Looks up seeded shop records and derives stock state and price spans from them. The catalog
 * indexes products and offers by id once, while the other look-ups scan the seed arrays. Prices
 * build upwards: an offer's span comes from the sizes it shows, a product's span from its offers,
 * and the discount from the product's span. Everything is computed on each call, so a changed
 * stock or price shows at once.
 */
import { parentOf, seedCatalog, type CatalogSeed } from '../data/catalog_seed';
import type { BrandRecord, CategoryRecord, OfferRecord, OfferSizeRecord, ProductRecord, ShopRecord, SizeRecord } from '../data/records';

export interface PriceSpan {
  startPrice: number;
  endPrice: number;
  oldPrice?: number;
}

/** The seeded catalog with its look-ups and the prices derived from the offers' sizes. */
export class Catalog {
  readonly seed: CatalogSeed;
  private readonly productsById = new Map<string, ProductRecord>();
  private readonly offersById = new Map<string, OfferRecord>();

  /**
   * The maps hold the seed's own record objects, so edits to a record are seen everywhere, but a
   * product pushed into the seed later would be listed without being found by id.
   */
  constructor(seed: CatalogSeed = seedCatalog()) {
    this.seed = seed;
    for (const product of seed.products) {
      this.productsById.set(product.id, product);
      for (const offer of product.offers) this.offersById.set(offer.id, offer);
    }
  }

  /** The products the catalog lists (archived ones are left out). */
  listed(): ProductRecord[] {
    return this.seed.products.filter((p) => !p.archived);
  }

  /**
   * Archived products are returned too, so callers have to check the flag themselves.
   */
  product(id: string): ProductRecord | undefined {
    return this.productsById.get(id);
  }

  offer(id: string): OfferRecord | undefined {
    return this.offersById.get(id);
  }

  brand(id: string): BrandRecord | undefined {
    return this.seed.brands.find((b) => b.id === id);
  }

  shop(id: string): ShopRecord | undefined {
    return this.seed.shops.find((s) => s.id === id);
  }

  category(id: string): CategoryRecord | undefined {
    return this.seed.categories.find((c) => c.id === id);
  }

  size(id: string): SizeRecord | undefined {
    return this.seed.sizes.find((s) => s.id === id);
  }

  /** True when the product sits in this category or in one of its children. */
  inCategory(product: ProductRecord, categoryId: string): boolean {
    return product.categoryId === categoryId || parentOf(product.categoryId) === categoryId;
  }
}

export function sizeInStock(size: OfferSizeRecord): boolean {
  return size.stock > 0;
}

export function offerInStock(offer: OfferRecord): boolean {
  // Once an offer has sizes, its own stock number is ignored.
  return offer.sizes.length > 0 ? offer.sizes.some(sizeInStock) : offer.stock > 0;
}

export function productInStock(product: ProductRecord): boolean {
  return product.offers.some(offerInStock);
}

/** The sizes an offer shows: those in stock, or all of them when it is sold out. */
export function shownSizes(offer: OfferRecord): OfferSizeRecord[] {
  const available = offer.sizes.filter(sizeInStock);
  return available.length > 0 ? available : offer.sizes;
}

export function offerPrices(offer: OfferRecord): PriceSpan {
  const sizes = shownSizes(offer);
  if (sizes.length === 0) return { startPrice: offer.price, endPrice: offer.price, oldPrice: offer.oldPrice };
  // With sizes in stock at 120 and 150 and a sold-out one at 100, the span is 120 to 150. The old
  // price is that of the cheapest shown size, not the highest old price.
  const cheapest = sizes.reduce((a, b) => (b.price < a.price ? b : a));
  return {
    startPrice: cheapest.price,
    endPrice: Math.max(...sizes.map((s) => s.price)),
    oldPrice: cheapest.oldPrice,
  };
}

export function productPrices(product: ProductRecord): PriceSpan {
  const inStock = product.offers.filter(offerInStock);
  const offers = inStock.length > 0 ? inStock : product.offers;
  const spans = offers.map(offerPrices);
  // A product needs at least one offer here, because reduce without a start value throws on an
  // empty list.
  const cheapest = spans.reduce((a, b) => (b.startPrice < a.startPrice ? b : a));
  return {
    startPrice: cheapest.startPrice,
    endPrice: Math.max(...spans.map((s) => s.endPrice)),
    oldPrice: cheapest.oldPrice,
  };
}

/** The discount of the product's lowest price, 0 to 1. */
export function discountPercent(product: ProductRecord): number {
  const { startPrice, oldPrice } = productPrices(product);
  return oldPrice && oldPrice > startPrice ? (oldPrice - startPrice) / oldPrice : 0;
}
