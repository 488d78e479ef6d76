/*
 * Lists cities and pickup offices of the two carriers, passing the query's filters straight to the
 * delivery store for a signed-in or anonymous user alike.
 */
import type { FastifyInstance } from 'fastify';

import type { StubContext } from '../context';
import { forUser, queryOf } from './helpers';

export function registerDelivery(app: FastifyInstance, ctx: StubContext): void {
  const { delivery } = ctx.store;
  // Only a missing key becomes undefined; "?search=" passes an empty string on, because ??
  // replaces null but not "".
  const search = (q: URLSearchParams) => q.get('search') ?? undefined;

  app.get(
    '/api/boxberry/cities',
    forUser(ctx, (_u, request) => delivery.boxberryCities(search(queryOf(request)))),
  );
  app.get(
    '/api/cdek/cities',
    forUser(ctx, (_u, request) => delivery.cdekCities(search(queryOf(request)))),
  );
  app.get(
    '/api/boxberry/offices',
    forUser(ctx, (_u, request) => {
      const q = queryOf(request);
      return delivery.boxberryOffices(q.get('city_code') ?? undefined, search(q));
    }),
  );
  app.get(
    '/api/cdek/offices',
    forUser(ctx, (_u, request) => {
      const q = queryOf(request);
      return delivery.cdekOffices(q.get('code') ?? undefined, search(q));
    }),
  );
}
