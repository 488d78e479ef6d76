/*
 * Builds a customer's order history from the catalog as it stands: sellable offers are picked per
 * carrier, turned into order lines and handed to the store's Orders as ready-made orders. Times
 * are counted back from the store's clock. The picks go by position, so the order of the seeded
 * offers decides what each purchase holds.
 */
import type { OfferRecord, Provider } from '../data/records';
import type { StubStore } from '../store';
import { offerInStock, shownSizes } from './catalog';
import type { OrderLineRecord } from './orders';

const DAY = 24 * 60 * 60 * 1000;

/**
 * Leaves out archived products, sold-out offers and shops with another carrier or none, and keeps
 * the catalog's order, on which the fixed indexes below rely.
 */
function offersOf(store: StubStore, provider: Provider): OfferRecord[] {
  return store.catalog
    .listed()
    .flatMap((p) => p.offers)
    .filter((o) => offerInStock(o) && store.catalog.shop(o.shopId)?.deliveryProvider === provider);
}

function lineOf(offer: OfferRecord, n: number): OrderLineRecord {
  // Undefined for an offer without sizes; the line then has no sizeId and takes the offer's own
  // prices.
  const size = shownSizes(offer)[0];
  return {
    productInCartId: `demo${offer.id}-${n}`,
    offerId: offer.id,
    sizeId: size?.id,
    count: 1,
    price: size?.price ?? offer.price,
    oldPrice: size?.oldPrice ?? offer.oldPrice,
  };
}

/** Three finished purchases of the demo customer: issued, on its way (two shops), and from abroad. */
export function seedDemoHistory(store: StubStore, userId: string): void {
  const { orders, delivery } = store;
  const now = store.clock.now();
  const cdek = offersOf(store, 'CDEK');
  const boxberry = offersOf(store, 'BOXBERRY');
  const moscowCdek = delivery.seed.cdekOffices[0];
  const moscowBoxberry = delivery.seed.boxberryOffices[0];
  // Steps lie one day apart, so five statuses run from day 0 to day 4, which matches the updatedAt
  // of the issued order.
  const history = (values: string[], from: number) => values.map((v, i) => orders.historyEntry(v, from + i * DAY));

  const issuedAt = now - 20 * DAY;
  orders.addHistoric(userId, issuedAt, {}, [
    {
      status: 'issued',
      trackNumber: '1520376894',
      cdekOfficeUuid: moscowCdek.uuid,
      lines: [lineOf(cdek[0], 1)],
      history: history(['created', 'sent', 'in_destination_city', 'ready_for_pickup', 'issued'], issuedAt),
      updatedAt: issuedAt + 4 * DAY,
    },
  ]);

  const sentAt = now - 5 * DAY;
  // Looks for an offer from a shop other than that of cdek[1], so that the two orders differ in
  // shop, and settles for cdek[2] if there is none. At least four sellable offers are needed,
  // since cdek[3] is read below.
  const secondShop = cdek.find((o) => o.shopId !== cdek[1].shopId) ?? cdek[2];
  orders.addHistoric(userId, sentAt, {}, [
    {
      status: 'sent',
      trackNumber: '1520412275',
      cdekOfficeUuid: moscowCdek.uuid,
      lines: [lineOf(cdek[1], 2)],
      history: history(['created', 'sent'], sentAt),
      cancelled: [{ id: 'cp1', reason: 0, offerId: cdek[3].id, sizeId: shownSizes(cdek[3])[0]?.id }],
    },
    {
      status: 'in_stock',
      cdekOfficeUuid: moscowCdek.uuid,
      lines: [lineOf(secondShop, 3)],
      history: history(['created', 'in_stock'], sentAt),
    },
  ]);

  const abroadAt = now - 2 * DAY;
  orders.addHistoric(
    userId,
    abroadAt,
    {
      fio: 'Смирнова Анна Сергеевна',
      inn: '772812345678',
      passport: '4510 123456',
      passportIssuedBy: 'ОВД Тверского района г. Москвы',
      passportIssuedAt: Date.UTC(2015, 5, 15),
    },
    [
      {
        status: 'transferred',
        deliveryProvider: 'BOXBERRY',
        boxberryOfficeId: moscowBoxberry.id,
        lines: [lineOf(boxberry[0], 4)],
        history: history(['created', 'transferred'], abroadAt),
      },
    ],
  );
  store.reviews.open(userId);
}
