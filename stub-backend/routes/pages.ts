/*
 * Serves what a browser opens outside the JSON API: generated pictures, captcha and payment pages,
 * promo and shop pages, and controls for tests. None of these routes asks for a user; they find
 * their data by the id in the path. Paying runs from the payment page through a form post to a
 * redirect onto a result page, and a successful payment also notifies the store. HTML answers
 * share one helper, and unknown ids or names end in a 404.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { readJsonObject } from '../body';
import type { StubContext } from '../context';
import { leafTitle, parentOf } from '../data/catalog_seed';
import { bannerSvg, productSvg, shopSvg } from '../data/images';
import { captchaDonePage, captchaPage, notFoundPage, paymentPage, paymentResultPage, promoPage, shopOfferPage } from '../data/pages';
import { pathId, queryOf } from './helpers';

const ORIGIN = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/;

/**
 * no-store makes the browser ask again, so a reopened payment page shows the purchase's present
 * state.
 */
function html(reply: FastifyReply, text: string, status = 200): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(text);
}

/** Pictures, the captcha and payment stand-ins, outside pages, and the stub's clock for tests. */
export function registerPages(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  const { catalog, orders } = store;

  app.get('/stub-images/:file', (request, reply) => {
    const svg = pictureFor(ctx, pathId(request, 'file'));
    if (!svg) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });

  app.get('/stub-captcha', (request, reply) => {
    const origin = queryOf(request).get('origin') ?? '';
    return html(reply, captchaPage(ORIGIN.test(origin) ? origin : '*'));
  });
  app.post('/stub-captcha/token', (request, reply) => {
    // The stand-in on the app's own origin is framed apart: its fetch comes from the opaque "null".
    if (request.headers.origin === 'null') reply.header('access-control-allow-origin', 'null');
    return { token: store.phoneLogin.issueCaptchaToken() };
  });
  app.get('/stub-captcha/done', (_request, reply) => html(reply, captchaDonePage()));

  app.get('/stub-pay/:id', (request, reply) => {
    const purchase = orders.purchaseById(pathId(request, 'id'));
    if (!purchase) return html(reply, notFoundPage(), 404);
    // Sums price times count over the lines of all orders: 2 pieces at 100 and 1 at 50 give 250.
    const total = purchase.orders.reduce((sum, o) => sum + o.lines.reduce((s, l) => s + l.price * l.count, 0), 0);
    // Payment is tested first, so a paid purchase never shows as expired, however much time has
    // passed.
    const state = !orders.awaitingPayment(purchase) ? 'paid' : orders.secondsForPayment(purchase) > 0 ? 'open' : 'expired';
    return html(reply, paymentPage({ purchaseId: purchase.id, total, state }));
  });
  app.post('/stub-pay/:id/pay', (request, reply) => {
    const id = pathId(request, 'id');
    if (!orders.purchaseById(id)) return html(reply, notFoundPage(), 404);
    // A body that did not arrive as a Buffer counts as empty; outcome is then null and the payment
    // fails.
    const raw = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '';
    const paid = orders.pay(id, new URLSearchParams(raw).get('outcome') === 'success');
    // Depends on what pay returned, not on the requested outcome: after the payment window
    // "success" still gives false, and the store is not told.
    if (paid) store.onPurchasePaid(id);
    // 303 makes the browser fetch the result page with GET, so reloading that page does not post
    // the payment again.
    return reply.redirect(`/stub-pay/${encodeURIComponent(id)}/${paid ? 'success' : 'fail'}`, 303);
  });
  app.get('/stub-pay/:id/success', (_request, reply) => html(reply, paymentResultPage(true)));
  app.get('/stub-pay/:id/fail', (_request, reply) => html(reply, paymentResultPage(false)));

  app.get('/stub-pages/:name', (request, reply) => {
    const match = /^promo-(\d+)$/.exec(pathId(request, 'name'));
    return match ? html(reply, promoPage(match[1])) : html(reply, notFoundPage(), 404);
  });
  app.get('/stub-pages/shop/:offerId', (request, reply) => {
    const offer = catalog.offer(pathId(request, 'offerId'));
    // An unknown offer leaves product and shop undefined as well, so the one check below covers
    // all three lookups.
    const product = offer && catalog.product(offer.productId);
    const shop = offer && catalog.shop(offer.shopId);
    if (!product || !shop) return html(reply, notFoundPage(), 404);
    return html(reply, shopOfferPage(shop.name, product.model));
  });

  // Test controls: move the stub's clock (deadlines, code expiry) and read the push devices.
  app.post('/__stub/clock', (request) => {
    const { advanceMs } = readJsonObject(request);
    // Only a positive number moves the clock, so it never runs backwards here. Other values leave
    // it alone, and the answer then just tells the current time.
    if (typeof advanceMs === 'number' && advanceMs > 0) store.clock.advance(advanceMs);
    return { now: store.clock.now() };
  });
  app.get('/__stub/devices', () => ({ registered: store.devices.registered(), events: store.devices.events }));
}

function pictureFor(ctx: StubContext, file: string): string | undefined {
  const { catalog } = ctx.store;
  // Digits only: "product-12-0.svg" gives product "12" and picture index 0. A name that fits none
  // of the three patterns ends as undefined, which the route answers with 404.
  const product = /^product-(\d+)-(\d+)\.svg$/.exec(file);
  if (product) {
    const found = catalog.product(product[1]);
    if (!found) return undefined;
    const parent = parentOf(found.categoryId) ?? '';
    // Dresses and skirts get a shape of their own; other categories are drawn by their parent, or
    // with "" when they have none.
    const shape = ['dresses', 'skirts'].includes(found.categoryId) ? 'dress' : parent;
    // A model name of up to 34 characters stays whole; one of 35 is cut to 33 plus the ellipsis,
    // again 34. An empty name is replaced by the category's title.
    return productSvg({
      productId: found.id,
      index: Number(product[2]),
      brand: catalog.brand(found.brandId)?.title ?? '',
      model: found.model.length > 34 ? `${found.model.slice(0, 33)}…` : found.model || leafTitle(found.categoryId),
      shape,
    });
  }
  const banner = /^banner-(\d+)\.svg$/.exec(file);
  if (banner) return bannerSvg(Number(banner[1]));
  const shop = /^shop-(\w+)\.svg$/.exec(file);
  // Stays null when the name does not match, so the catalogue is only asked with a real capture.
  const found = shop && catalog.shop(shop[1]);
  return found ? shopSvg(found.name) : undefined;
}
