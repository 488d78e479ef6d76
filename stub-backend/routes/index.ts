/*
 * Builds the HTTP surface by handing one Fastify instance and one context to the register function
 * of each area, so that they share the same store. It must run before the server is ready, because
 * Fastify refuses routes added later.
 */
import type { FastifyInstance } from 'fastify';

import type { StubContext } from '../context';
import { registerAccount } from './account';
import { registerCart } from './cart';
import { registerCatalog } from './catalog';
import { registerDelivery } from './delivery';
import { registerFilters } from './filters';
import { registerOrders } from './orders';
import { registerPages } from './pages';
import { registerPhoneLogin } from './phone_login';
import { registerSession } from './session';

/** Every area of the backend contract; each module registers its own routes. */
export function registerRoutes(app: FastifyInstance, ctx: StubContext): void {
  registerSession(app, ctx);
  registerPhoneLogin(app, ctx);
  registerCatalog(app, ctx);
  registerFilters(app, ctx);
  registerCart(app, ctx);
  registerOrders(app, ctx);
  registerDelivery(app, ctx);
  registerAccount(app, ctx);
  registerPages(app, ctx);
}
