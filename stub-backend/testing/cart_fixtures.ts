import type { OfferRecord } from '../data/records';
import { offerInStock, sizeInStock } from '../shop/catalog';
import type { CartSection } from '../shop/cart';
import type { StubServer } from '../server';

/** One line to put into a cart: an offer and its size (absent for goods without sizes). */
export interface CartPick {
  readonly offerId: string;
  readonly sizeId?: string;
  readonly productId: string;
}

/**
 * Offers of the seeded catalog that land in the wanted section, in catalog order, each product
 * once. Only shops with a carrier: the others cannot go into a cart.
 */
export function cartPicks(stub: StubServer, section: CartSection, count = 1): CartPick[] {
  const { catalog } = stub.store;
  const picks: CartPick[] = [];
  const sellable = (offer: OfferRecord) => catalog.shop(offer.shopId)?.deliveryProvider !== undefined;
  for (const product of catalog.listed()) {
    if (picks.length >= count) break;
    for (const offer of product.offers.filter(sellable)) {
      const pick = pickIn(offer, section);
      if (pick) {
        picks.push({ ...pick, productId: product.id });
        break;
      }
    }
  }
  if (picks.length < count) throw new Error(`the seed has only ${picks.length} offers for ${section}`);
  return picks;
}

function pickIn(offer: OfferRecord, section: CartSection): Omit<CartPick, 'productId'> | undefined {
  const inStock = offerInStock(offer);
  if (section === 'notAvailable') {
    if (inStock) return undefined;
    return { offerId: offer.id, sizeId: offer.sizes[0]?.id };
  }
  if (!inStock || offer.sizes.length === 0) return undefined;
  const size = offer.sizes.find((s) => sizeInStock(s) === (section === 'available'));
  return size && { offerId: offer.id, sizeId: size.id };
}

/** The customer whose session was opened last: the browser's anonymous customer in a journey. */
export function lastUserId(stub: StubServer): string {
  const user = stub.sessions.allUsers().at(-1);
  if (!user) throw new Error('no session was opened yet');
  return user.id;
}

/** Puts pieces of each pick into the customer's cart, as the product page would. */
export function putInCart(stub: StubServer, userId: string, picks: readonly CartPick[], count = 1): void {
  for (const pick of picks) stub.store.carts.add(userId, pick.offerId, pick.sizeId, count);
}

/** An anonymous customer of the stub with an open session, for a browser that already holds it. */
export function openAnonymousSession(stub: StubServer, uuid: string): { userId: string; access: string; refresh: string } {
  const user = stub.sessions.anonymousUser(uuid);
  return { userId: user.id, ...stub.sessions.issue(user) };
}
