import type { FastifyInstance } from 'fastify';

import type { StubContext } from '../context';
import { registerSession } from './session';

/** Every area of the backend contract; each module registers its own routes. */
export function registerRoutes(app: FastifyInstance, ctx: StubContext): void {
  registerSession(app, ctx);
}
