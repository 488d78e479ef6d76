/*
 * Turns catalog records into plain objects to be sent as JSON, with larger shapes built from
 * smaller ones: a product holds its offers, and an offer its shop and shown sizes. Prices and
 * stock are taken from the catalog helpers at call time, except in cart and order lines, where the
 * caller passes the unit price. Fields that are undefined vanish when serialised, while null
 * stays. A reference to an unknown shop, brand or product throws an error instead of producing a
 * partial object.
 */
import type {
  BannerRecord,
  BrandRecord,
  CategoryRecord,
  MediaRecord,
  OfferRecord,
  OfferSizeRecord,
  ProductRecord,
  ShopRecord,
  SizeRecord,
} from '../data/records';
import { offerPrices, productInStock, productPrices, shownSizes, type Catalog } from './catalog';

/** Writes the JSON shapes the app reads; absent values are left out, as the backend does. */
export class JsonWriter {
  constructor(
    readonly baseUrl: string,
    private readonly catalog: Catalog,
  ) {}

  picture(name: string): string {
    // The base must end with a slash, because the path is joined on directly. Encoding keeps the
    // name within one path segment: "red shoe" becomes red%20shoe.svg.
    return `${this.baseUrl}stub-images/${encodeURIComponent(name)}.svg`;
  }

  media(m: MediaRecord) {
    return { id: m.id, file: this.picture(m.name), createdAt: m.createdAt };
  }

  brand(b: BrandRecord) {
    return { id: b.id, title: b.title, description: b.description, hideChart: b.hideChart };
  }

  category(c: CategoryRecord) {
    return { id: c.id, title: c.title, description: c.description };
  }

  shop(s: ShopRecord) {
    // The icon's id and picture both derive from the shop id, so shop "s1" gets icon-s1 and
    // shop-s1.svg.
    return {
      id: s.id,
      icon: { id: `icon-${s.id}`, file: this.picture(`shop-${s.id}`) },
      name: s.name,
      deliveryDescription: s.deliveryDescription,
      deliveryProvider: s.deliveryProvider,
    };
  }

  /** A size of the grid, as the size filter lists it. */
  gridSize(size: SizeRecord) {
    return {
      id: size.id,
      sizeId: size.id,
      sizeRangeGroups: [size.id],
      sizeGroupId: size.groupId,
      title: size.title,
      type: size.type,
      values: size.values,
    };
  }

  /** One size of an offer with its price; `sizeRangeGroups` names the grid sizes it covers. */
  offerSize(size: OfferSizeRecord) {
    // The id below is that of the offer's own size, while sizeId points to the grid. An unknown
    // grid size does not throw; its title, type and values are left out.
    const grid = this.catalog.size(size.sizeId);
    return {
      id: size.id,
      sizeId: size.sizeId,
      sizeRangeGroups: [size.sizeId],
      sizeGroupId: grid?.groupId,
      title: grid?.title,
      type: grid?.type,
      values: grid?.values,
      price: size.price,
      oldPrice: size.oldPrice,
    };
  }

  offer(o: OfferRecord) {
    // Prices and listed sizes both rest on shownSizes(), so the span fits the sizes printed beside
    // it.
    const prices = offerPrices(o);
    return {
      id: o.id,
      shop: this.shop(this.shopOf(o)),
      sizes: shownSizes(o).map((s) => this.offerSize(s)),
      startPrice: prices.startPrice,
      endPrice: prices.endPrice,
      oldPrice: prices.oldPrice,
    };
  }

  /** The object form of the article, which both the product and the cart product readers accept. */
  article(p: ProductRecord) {
    // Null survives serialisation, so the value key is present even without an article.
    return { value: p.article ?? null };
  }

  product(p: ProductRecord, favourites: ReadonlySet<string>) {
    // These prices skip sold-out offers when another is in stock, yet the offers list below
    // contains them all, so a listed offer may be cheaper than startPrice.
    const prices = productPrices(p);
    return {
      id: p.id,
      brand: this.brand(this.brandOf(p)),
      model: p.model,
      sex: p.sex,
      description: p.description,
      article: this.article(p),
      inFavourites: favourites.has(p.id),
      inStock: productInStock(p),
      startPrice: prices.startPrice,
      endPrice: prices.endPrice,
      oldPrice: prices.oldPrice,
      media: p.media.map((m) => this.media(m)),
      offers: p.offers.map((o) => this.offer(o)),
    };
  }

  /**
   * Needs no favourites because nothing in it depends on the customer; prices are found inside
   * each offer.
   */
  productLight(p: ProductRecord) {
    return {
      id: p.id,
      model: p.model,
      offers: p.offers.map((o) => this.offer(o)),
      media: p.media.map((m) => this.media(m)),
    };
  }

  cartProduct(p: ProductRecord, favourites: ReadonlySet<string>) {
    // An unknown category is left out, whereas an unknown brand throws.
    const category = this.catalog.category(p.categoryId);
    return {
      id: p.id,
      model: p.model,
      sex: p.sex,
      brand: this.brand(this.brandOf(p)),
      category: category ? this.category(category) : undefined,
      inFavourites: favourites.has(p.id),
      inStock: productInStock(p),
      media: p.media.map((m) => this.media(m)),
      article: this.article(p),
    };
  }

  /** The shop's own page of an offer, for shops that sell on their own site. */
  offerLink(o: OfferRecord): string | undefined {
    // A shop without a delivery provider is taken as one that sells on its own site; for the
    // others the link is undefined and drops out.
    return this.shopOf(o).deliveryProvider ? undefined : `${this.baseUrl}stub-pages/shop/${encodeURIComponent(o.id)}`;
  }

  /** The offer as the product page loads it: the product, all its offers and this offer's sizes. */
  offerItem(o: OfferRecord, favourites: ReadonlySet<string>) {
    const product = this.productOf(o);
    const prices = offerPrices(o);
    return {
      id: o.id,
      startPrice: prices.startPrice,
      endPrice: prices.endPrice,
      oldPrice: prices.oldPrice,
      link: this.offerLink(o),
      shop: this.shop(this.shopOf(o)),
      product: this.cartProduct(product, favourites),
      offers: product.offers.map((other) => this.offer(other)),
      sizes: shownSizes(o).map((s) => this.offerSize(s)),
    };
  }

  /** A cart or order line: the offer with the line's one size, price and count. */
  line(
    line: { productInCartId: string; offerId: string; sizeId?: string; count: number },
    unit: { price: number; oldPrice?: number },
    favourites: ReadonlySet<string>,
  ) {
    const offer = this.catalog.offer(line.offerId);
    if (!offer) throw new Error(`No offer ${line.offerId}`);
    // Searches all sizes and not just those in stock, so an ordered size is still shown after it
    // sells out. Without a match the sizes list is empty.
    const size = offer.sizes.find((s) => s.id === line.sizeId);
    // The unit price is written after the spread and so wins over the size's current price: a size
    // ordered at 1000 that now costs 1200 is shown at 1000. startPrice is for one piece and is not
    // multiplied by count.
    return {
      id: offer.id,
      startPrice: unit.price,
      oldPrice: unit.oldPrice,
      count: line.count,
      productInCartId: line.productInCartId,
      link: this.offerLink(offer),
      shop: this.shop(this.shopOf(offer)),
      product: this.cartProduct(this.productOf(offer), favourites),
      sizes: size ? [{ ...this.offerSize(size), price: unit.price, oldPrice: unit.oldPrice }] : [],
    };
  }

  banner(b: BannerRecord) {
    // Links are stored relative to the base; without the check, a missing one would end in the
    // text "undefined".
    return { id: b.id, link: b.link === undefined ? undefined : this.baseUrl + b.link, media: this.media(b.media) };
  }

  /**
   * This and the two look-ups below throw on a broken reference, so the writers above can use the
   * result unchecked.
   */
  private productOf(o: OfferRecord): ProductRecord {
    const product = this.catalog.product(o.productId);
    if (!product) throw new Error(`No product ${o.productId}`);
    return product;
  }

  private shopOf(o: OfferRecord): ShopRecord {
    const shop = this.catalog.shop(o.shopId);
    if (!shop) throw new Error(`No shop ${o.shopId}`);
    return shop;
  }

  private brandOf(p: ProductRecord): BrandRecord {
    const brand = this.catalog.brand(p.brandId);
    if (!brand) throw new Error(`No brand ${p.brandId}`);
    return brand;
  }
}
