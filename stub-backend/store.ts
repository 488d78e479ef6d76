/** The stub's seeded catalog and per-customer data (carts, favourites, orders). */
export class StubStore {
  constructor(readonly baseUrl: string) {}
}
