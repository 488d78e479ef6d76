/*
 * Answers the filter screens: which brands, shops, sexes, sizes and categories the current
 * selection offers, with counts, plus the total and the price range. Each request carries the
 * selection as a form body, which parseProductQuery turns into a query for the facet functions
 * together with the user's favourites. The list routes go through one helper that also pages; the
 * total and the prices return a single value and are registered apart.
 */
import type { FastifyInstance } from 'fastify';

import { readForm } from '../body';
import type { StubContext } from '../context';
import { brandCounts, categoryCounts, priceRange, sexCounts, shopCounts, sizeCounts, type CategoryCount } from '../shop/facets';
import { filterProducts, parseProductQuery, type ProductQuery } from '../shop/product_query';
import type { StubUser } from '../sessions';
import { forUser, page, queryOf } from './helpers';

export function registerFilters(app: FastifyInstance, ctx: StubContext): void {
  const { catalog, json, favourites } = ctx.store;

  /** A filter endpoint: the form body's selection, the customer's favourites, and a paged answer. */
  const filter = (path: string, build: (query: ProductQuery, liked: ReadonlySet<string>, user: StubUser) => unknown[]) =>
    app.post(
      `/api/products/filters/${path}`,
      forUser(ctx, async (user, request) => {
        const query = parseProductQuery(await readForm(request));
        // The default limit of 100 equals the cap in page, so a longer list can only be read on
        // with offset.
        return page(build(query, favourites.of(user.id), user), queryOf(request), 100);
      }),
    );

  filter('brands', (q, liked) => brandCounts(catalog, q, liked).map((c) => ({ count: c.count, ...json.brand(c.value) })));
  filter('shops', (q, liked) => shopCounts(catalog, q, liked).map((c) => ({ count: c.count, ...json.shop(c.value) })));
  filter('sex', (q, liked) => sexCounts(catalog, q, liked).map((c) => ({ count: c.count, sex: c.value })));
  filter('sizes', (q, liked) => sizeCounts(catalog, q, liked).map((c) => ({ count: c.count, ...json.gridSize(c.value) })));
  // Calls itself for each child, so the tree keeps its depth. A leaf gets undefined children, and
  // JSON leaves such a key out instead of sending an empty array.
  const category = (c: CategoryCount): Record<string, unknown> => ({
    count: c.count,
    ...json.category(c.value),
    children: c.children.length > 0 ? c.children.map(category) : undefined,
  });
  filter('categories', (q, liked) => categoryCounts(catalog, q, liked).map(category));

  app.post(
    '/api/products/filters/count',
    forUser(ctx, async (user, request) => {
      const query = parseProductQuery(await readForm(request));
      // Counts with the same filterProducts call as the product list, so both agree for one
      // selection.
      return { value: filterProducts(catalog, query, favourites.of(user.id)).length };
    }),
  );

  app.post(
    '/api/products/filters/prices',
    forUser(ctx, async (user, request) => priceRange(catalog, parseProductQuery(await readForm(request)), favourites.of(user.id))),
  );
}
