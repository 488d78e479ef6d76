import type { StubServer } from '../../../../stub-backend/server';

export type Carrier = 'CDEK' | 'BOXBERRY';

export interface StubCustomer {
  readonly userId: string;
  readonly access: string;
  readonly refresh: string;
}

/** A customer logged in by phone on the stub, with its session tokens. */
export function phoneCustomer(stub: StubServer, phone = '+79991234567'): StubCustomer {
  const user = stub.sessions.phoneUser(phone);
  const pair = stub.sessions.issue(user);
  return { userId: user.id, access: pair.access, refresh: pair.refresh };
}

const shopsOf: Record<Carrier, string[]> = { CDEK: ['s1', 's2'], BOXBERRY: ['s3', 's4'] };

/** Puts one piece of an orderable offer of a shop of that carrier into the customer's cart. */
export function addOrderableLine(stub: StubServer, userId: string, carrier: Carrier, skip = 0): void {
  const { catalog, carts } = stub.store;
  const offers = catalog
    .listed()
    .flatMap((product) => product.offers)
    .filter((offer) => shopsOf[carrier].includes(offer.shopId))
    .filter((offer) => (offer.sizes.length === 0 ? offer.stock > 0 : offer.sizes.some((size) => size.stock > 0)));
  const offer = offers[skip];
  if (offer === undefined) throw new Error(`no orderable ${carrier} offer`);
  const size = offer.sizes.find((s) => s.stock > 0);
  carts.add(userId, offer.id, size?.id, 1);
}

/** A pick-up office of the carrier: the id the order request names it by. */
export function someOfficeId(stub: StubServer, carrier: Carrier): string {
  const { seed } = stub.store.delivery;
  return carrier === 'CDEK' ? seed.cdekOffices[0].uuid : seed.boxberryOffices[0].id;
}

/** A purchase made of the customer's cart (one line of the carrier), as checkout would make it. */
export function stubPurchase(stub: StubServer, userId: string, carrier: Carrier): string {
  addOrderableLine(stub, userId, carrier);
  const officeKey = carrier === 'CDEK' ? 'cdekOfficeId' : 'boxberryOfficeId';
  const orders = stub.store.orders.create(userId, {
    recipientFullName: 'Иванова Анна',
    recipientPhone: '+7 (999) 123-45-67',
    recipientEmail: 'anna@mail.ru',
    deliveryProvider: carrier,
    [officeKey]: someOfficeId(stub, carrier),
  });
  return orders[0].purchaseId;
}
