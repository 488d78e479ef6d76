/*
 * Answers product search, product details, offers and favourites over the shared store. Each
 * handler runs through forUser, so it gets a known user and can simply throw: a raised HttpError
 * becomes the answer. Both list routes filter and sort the full result first, put its size in the
 * count header and only then cut a page from it. Single-product routes share one lookup that
 * decides between a 404 and the archived error, while removing a favourite looks the product up
 * directly.
 */
import type { FastifyInstance } from 'fastify';

import { readForm } from '../body';
import type { StubContext } from '../context';
import { productArchived } from '../shop/cart';
import { notFound } from '../shop/errors';
import { filterProducts, matchesSearch, sortProducts, parseProductQuery } from '../shop/product_query';
import { productInStock } from '../shop/catalog';
import { forUser, noContent, page, pathId, queryBool, queryOf } from './helpers';

export function registerCatalog(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const { catalog, json, favourites } = store;

  /** A listed product by id: archived ones answer the business error, unknown ones 404. */
  const productFor = (id: string, byLink = false) => {
    const product = catalog.product(id);
    if (!product) throw notFound();
    // An archived product passes only when byLink is true and its offers are withdrawn. The
    // details route passes true, so such a product still opens there, while adding it to
    // favourites or asking for its deeplink raises the archived error.
    if (product.archived && !(byLink && product.offersWithdrawn)) throw productArchived();
    return product;
  };

  app.post(
    '/api/products',
    forUser(ctx, async (user, request, reply) => {
      const query = parseProductQuery(await readForm(request));
      const liked = favourites.of(user.id);
      const found = sortProducts(filterProducts(catalog, query, liked), query.ordering);
      // Holds the number before paging: with 45 matches and no limit given, count is 45 and the
      // body has 20 items.
      reply.header('count', String(found.length));
      return page(found, queryOf(request), 20).map((p) => json.product(p, liked));
    }),
  );

  app.get(
    '/api/products/light',
    forUser(ctx, (_user, request, reply) => {
      const query = queryOf(request);
      const search = query.get('search') ?? '';
      const inStock = queryBool(query, 'in_stock') ?? false;
      // filter makes a new array, so the in-place sort leaves the array returned by listed() in
      // its order.
      const found = catalog
        .listed()
        .filter((p) => matchesSearch(catalog, p, search) && (!inStock || productInStock(p)))
        .sort((a, b) => a.rank - b.rank);
      reply.header('count', String(found.length));
      return page(found, query, 12).map((p) => json.productLight(p));
    }),
  );

  app.get(
    '/api/products/tips',
    forUser(ctx, () => catalog.seed.tips.map((t) => ({ ...t }))),
  );
  app.get(
    '/api/products/banners',
    forUser(ctx, () => catalog.seed.banners.map((b) => json.banner(b))),
  );
  app.get(
    '/api/products/favourite/count',
    forUser(ctx, (user) => ({ count: favourites.of(user.id).size })),
  );

  app.get(
    '/api/products/offers/:offerId',
    forUser(ctx, (user, request) => {
      const offer = catalog.offer(pathId(request, 'offerId'));
      if (!offer) throw notFound();
      // Must come before productFor, which would answer an archived product with withdrawn offers
      // with the archived error instead of this 404.
      if (catalog.product(offer.productId)?.offersWithdrawn) throw notFound();
      productFor(offer.productId);
      return json.offerItem(offer, favourites.of(user.id));
    }),
  );

  app.get(
    '/api/products/:id',
    forUser(ctx, (user, request) => json.product(productFor(pathId(request, 'id'), true), favourites.of(user.id))),
  );

  app.get(
    '/api/products/:id/deeplink',
    forUser(ctx, (_user, request) => {
      const product = productFor(pathId(request, 'id'));
      return { url: `${ctx.baseUrl}products/${encodeURIComponent(product.id)}` };
    }),
  );

  app.post(
    '/api/products/:id/favourite',
    forUser(ctx, (user, request, reply) => {
      favourites.add(user.id, productFor(pathId(request, 'id')).id);
      return noContent(reply);
    }),
  );

  app.delete(
    '/api/products/:id/favourite',
    forUser(ctx, (user, request, reply) => {
      // Skips productFor so that a product archived after it was liked can still be removed.
      const product = catalog.product(pathId(request, 'id'));
      if (!product) throw notFound();
      favourites.remove(user.id, product.id);
      return noContent(reply);
    }),
  );
}
