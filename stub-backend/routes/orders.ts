/*
 * Creates orders from the cart and lets a customer read and complete purchases. Handlers pass the
 * user's id to the orders store with each call, so lookups and changes are made for that customer,
 * and orderJson then shapes the result with the user's favourites. Errors raised by the store
 * reach the client through forUser.
 */
import type { FastifyInstance } from 'fastify';

import { readJsonObject } from '../body';
import type { StubContext } from '../context';
import { forbidden } from '../shop/errors';
import { forUser, noContent, page, pathId, queryOf } from './helpers';

export function registerOrders(app: FastifyInstance, ctx: StubContext): void {
  const { orders, orderJson, favourites } = ctx.store;

  app.post(
    '/api/orders',
    forUser(ctx, (user, request) => {
      // Checked before the body is read or an order made, so an anonymous user gets 403 whatever
      // was sent.
      if (user.isAnonymous) throw forbidden('Войдите по номеру телефона, чтобы оформить заказ.');
      const made = orders.create(user.id, readJsonObject(request));
      const liked = favourites.of(user.id);
      return made.map((o) => orderJson.order(o, liked));
    }),
  );

  app.get(
    '/api/orders/purchase',
    forUser(ctx, (user, request) => {
      const query = queryOf(request);
      const liked = favourites.of(user.id);
      // getAll keeps repeated keys: "delivery_provider=BOXBERRY&delivery_provider=CDEK" selects by
      // both. Filtering comes before paging, so offset counts only matching purchases.
      return page(orders.purchases(user.id, query.getAll('delivery_provider')), query, 15).map((p) => orderJson.purchase(p, liked));
    }),
  );

  app.get(
    '/api/orders/purchase/:id',
    forUser(ctx, (user, request) => orderJson.purchase(orders.purchase(user.id, pathId(request, 'id')), favourites.of(user.id))),
  );

  app.patch(
    '/api/orders/purchase/:id',
    forUser(ctx, (user, request) => {
      const purchase = orders.patchPurchase(user.id, pathId(request, 'id'), readJsonObject(request));
      return orderJson.purchase(purchase, favourites.of(user.id));
    }),
  );

  app.get(
    '/api/orders/count',
    forUser(ctx, (user, request) => ({ count: orders.count(user.id, queryOf(request).getAll('delivery_provider')) })),
  );

  app.patch(
    '/api/orders/alerts/:id/seen',
    forUser(ctx, (user, request, reply) => {
      // An unknown alert must raise here, or the 204 below would report success.
      orders.markAlertSeen(user.id, pathId(request, 'id'));
      return noContent(reply);
    }),
  );
}
