/*
 * Serves the signed-in customer's cart: listing, adding, removing, counting, emptying and pricing.
 * Each handler gets its user from forUser and passes that user's id to the store's carts, and the
 * handlers that answer with lines also read the favourites to write them.
 */
import type { FastifyInstance } from 'fastify';

import { readJsonObject } from '../body';
import type { StubContext } from '../context';
import { forUser, noContent, page, queryBool, queryOf } from './helpers';

export function registerCart(app: FastifyInstance, ctx: StubContext): void {
  const { carts, json, favourites } = ctx.store;

  app.get(
    '/api/products/cart',
    forUser(ctx, (user, request) => {
      const query = queryOf(request);
      // Both filters apply before paging, so limit and offset count the lines that remain after
      // them.
      const lines = carts.section(user.id, queryBool(query, 'inStock'), queryBool(query, 'hasSize'));
      const liked = favourites.of(user.id);
      return page(lines, query, 20).map((line) => json.line(line, carts.unitPrice(line), liked));
    }),
  );

  app.post(
    '/api/products/cart',
    forUser(ctx, (user, request, reply) => {
      const { offer, size, count } = readJsonObject(request);
      const line = carts.add(user.id, offer, size, count);
      return reply.code(201).send(json.line(line, carts.unitPrice(line), favourites.of(user.id)));
    }),
  );

  app.delete(
    '/api/products/cart',
    forUser(ctx, (user, request, reply) => {
      // The line to remove is named in the request body by offer, size and count, not by an id in
      // the path.
      const { offer, size, count } = readJsonObject(request);
      carts.remove(user.id, offer, size, count);
      return noContent(reply);
    }),
  );

  app.get(
    '/api/products/cart/count',
    forUser(ctx, (user) => ({ count: carts.count(user.id) })),
  );

  app.post(
    '/api/products/cart/clean',
    forUser(ctx, (user, _request, reply) => {
      carts.clean(user.id);
      return noContent(reply);
    }),
  );

  app.post(
    '/api/products/cart/price',
    forUser(ctx, (user, request) => carts.price(user.id, readJsonObject(request).promocode)),
  );
}
