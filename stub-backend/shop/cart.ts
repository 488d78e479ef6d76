import type { OfferRecord, OfferSizeRecord, Provider } from '../data/records';
import { offerInStock, sizeInStock, type Catalog } from './catalog';
import { badRequest, businessError, HttpError, notFound } from './errors';

export interface CartLine {
  productInCartId: string;
  offerId: string;
  /** The offer's size id; absent for goods without sizes. */
  sizeId?: string;
  count: number;
}

export type CartSection = 'available' | 'sizeSoldOut' | 'notAvailable';

export interface CartPrice {
  total: number;
  discount: number;
  promocodeDiscount: number;
  deliveryProviders: Provider[];
}

/** The one promo code the stub knows: 10 % off the goods in stock. */
const PROMO_CODE = 'VARKO10';

export function productArchived(): HttpError {
  return businessError('PRODUCT_ARCHIVED', 'Товар удалён и перемещён в архив');
}

/** The carts of all customers, keyed by user id; newest lines first. */
export class Carts {
  private readonly lines = new Map<string, CartLine[]>();
  private nextLineId = 1;

  constructor(private readonly catalog: Catalog) {}

  of(userId: string): CartLine[] {
    return this.lines.get(userId) ?? [];
  }

  /** Adds pieces of an offer (and size); the same offer and size share one line. */
  add(userId: string, offerId: unknown, sizeId: unknown, count: unknown): CartLine {
    const { offer, size } = this.resolve(offerId, sizeId);
    const pieces = positiveCount(count);
    if (!this.catalog.shop(offer.shopId)?.deliveryProvider) {
      throw badRequest('offer', 'Этот товар продаётся на сайте магазина.');
    }
    const lines = this.of(userId);
    const found = lines.find((l) => l.offerId === offer.id && l.sizeId === size?.id);
    if (found) {
      found.count += pieces;
      return found;
    }
    const line: CartLine = { productInCartId: `pc${this.nextLineId++}`, offerId: offer.id, sizeId: size?.id, count: pieces };
    this.lines.set(userId, [line, ...lines]);
    return line;
  }

  /** Takes pieces off a line; a line that reaches 0 leaves the cart. */
  remove(userId: string, offerId: unknown, sizeId: unknown, count: unknown): void {
    const pieces = positiveCount(count);
    const lines = this.of(userId);
    const found = lines.find((l) => l.offerId === offerId && l.sizeId === (sizeId ?? undefined));
    if (!found) throw notFound();
    found.count -= pieces;
    if (found.count <= 0)
      this.lines.set(
        userId,
        lines.filter((l) => l !== found),
      );
  }

  sectionOf(line: CartLine): CartSection {
    const offer = this.catalog.offer(line.offerId);
    const product = offer && this.catalog.product(offer.productId);
    if (!offer || !product || product.archived || !offerInStock(offer)) return 'notAvailable';
    if (line.sizeId === undefined) return 'available';
    const size = offer.sizes.find((s) => s.id === line.sizeId);
    return size && sizeInStock(size) ? 'available' : 'sizeSoldOut';
  }

  /**
   * One section of the cart: in stock means the offer can still be bought, has size means the
   * line's own size can. A flag left out does not narrow.
   */
  section(userId: string, inStock?: boolean, hasSize?: boolean): CartLine[] {
    return this.of(userId).filter((line) => {
      const section = this.sectionOf(line);
      if (inStock !== undefined && (section !== 'notAvailable') !== inStock) return false;
      return hasSize === undefined || (section === 'available') === hasSize;
    });
  }

  count(userId: string): number {
    return this.of(userId).reduce((sum, l) => sum + l.count, 0);
  }

  /** Unit price and old price of a line as they stand now. */
  unitPrice(line: CartLine): { price: number; oldPrice?: number } {
    const offer = this.catalog.offer(line.offerId);
    const size = offer?.sizes.find((s) => s.id === line.sizeId);
    if (size) return { price: size.price, oldPrice: size.oldPrice };
    return { price: offer?.price ?? 0, oldPrice: offer?.oldPrice };
  }

  price(userId: string, promocode?: unknown): CartPrice {
    if (promocode !== undefined && typeof promocode !== 'string') throw badRequest('promocode', 'Not a valid string.');
    if (promocode && promocode.trim().toUpperCase() !== PROMO_CODE) {
      throw businessError('PROMOCODE_INVALID', 'Промокод не найден');
    }
    let total = 0;
    let discount = 0;
    const providers: Provider[] = [];
    for (const line of this.section(userId, true, true)) {
      const { price, oldPrice } = this.unitPrice(line);
      total += price * line.count;
      if (oldPrice && oldPrice > price) discount += (oldPrice - price) * line.count;
      const provider = this.providerOf(line);
      if (provider && !providers.includes(provider)) providers.push(provider);
    }
    const promocodeDiscount = promocode ? Math.round(total * 0.1) : 0;
    return { total: total - promocodeDiscount, discount, promocodeDiscount, deliveryProviders: providers };
  }

  providerOf(line: CartLine): Provider | undefined {
    const offer = this.catalog.offer(line.offerId);
    return offer && this.catalog.shop(offer.shopId)?.deliveryProvider;
  }

  /** Drops the lines that cannot be ordered (both sold-out sections). */
  clean(userId: string): void {
    this.lines.set(userId, this.section(userId, true, true));
  }

  /** Takes the available lines out of the cart (they become an order). */
  takeAvailable(userId: string): CartLine[] {
    const available = this.section(userId, true, true);
    this.lines.set(
      userId,
      this.of(userId).filter((l) => !available.includes(l)),
    );
    return available;
  }

  /** Moves an anonymous customer's cart into the cart of the account they logged in to. */
  merge(fromUserId: string, toUserId: string): void {
    for (const line of [...this.of(fromUserId)].reverse()) {
      const target = this.of(toUserId);
      const found = target.find((l) => l.offerId === line.offerId && l.sizeId === line.sizeId);
      if (found) found.count += line.count;
      else this.lines.set(toUserId, [{ ...line }, ...target]);
    }
    this.lines.delete(fromUserId);
  }

  drop(userId: string): void {
    this.lines.delete(userId);
  }

  private resolve(offerId: unknown, sizeId: unknown): { offer: OfferRecord; size?: OfferSizeRecord } {
    if (typeof offerId !== 'string' || offerId === '') throw badRequest('offer', 'This field is required.');
    const offer = this.catalog.offer(offerId);
    if (!offer) throw badRequest('offer', `Invalid pk "${offerId}" - object does not exist.`);
    if (this.catalog.product(offer.productId)?.archived) throw productArchived();
    if (sizeId === undefined || sizeId === null) {
      if (offer.sizes.length > 0) throw badRequest('size', 'Выберите размер.');
      return { offer };
    }
    const size = typeof sizeId === 'string' ? offer.sizes.find((s) => s.id === sizeId) : undefined;
    if (!size) throw badRequest('size', 'У этого предложения нет такого размера.');
    return { offer, size };
  }
}

function positiveCount(count: unknown): number {
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    throw badRequest('count', 'Ensure this value is a positive integer.');
  }
  return count;
}
