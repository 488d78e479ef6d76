/*
 * Opens, renews and ends sessions and answers with the signed-in user's profile. An anonymous
 * login turns the app's identifier into a user and a token pair; the access token then opens the
 * profile, while the refresh token is traded for a new pair or given up at logout. The handlers
 * keep no state: users and tokens live in ctx.sessions.
 */
import type { FastifyInstance } from 'fastify';

import { readJsonObject } from '../body';
import type { StubContext } from '../context';
import type { StubUser } from '../sessions';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** The profile as the app reads it; absent fields are left out, as the backend does. */
export function profileJson(user: StubUser): Record<string, unknown> {
  return {
    id: user.id,
    username: user.username,
    phone: user.phone,
    email: user.email,
    passportSeries: user.passportSeries,
    passportNumber: user.passportNumber,
    passportIssuedBy: user.passportIssuedBy,
    passportIssuedAt: user.passportIssuedAt,
    inn: user.inn,
    isAnonymous: user.isAnonymous,
    firstName: user.firstName,
    middleName: user.middleName,
    lastName: user.lastName,
  };
}

export function registerSession(app: FastifyInstance, ctx: StubContext): void {
  app.post('/api/auth/base', async (request, reply) => {
    const { uuid } = readJsonObject(request);
    if (typeof uuid !== 'string' || !UUID.test(uuid)) {
      return reply.code(400).send({ uuid: ['Must be a valid UUID.'] });
    }
    return ctx.sessions.issue(ctx.sessions.anonymousUser(uuid));
  });

  app.post('/api/auth/refresh', async (request, reply) => {
    const { refresh } = readJsonObject(request);
    // A missing or non-string token takes the same 401 path as an unknown one.
    const pair = typeof refresh === 'string' ? ctx.sessions.refresh(refresh) : undefined;
    if (!pair) return reply.code(401).send({ detail: 'Token is invalid or expired' });
    return pair;
  });

  app.post('/api/auth/logout/jwt', async (request, reply) => {
    const { refresh } = readJsonObject(request);
    if (typeof refresh !== 'string' || refresh === '') return reply.code(400).send({ refresh: ['This field is required.'] });
    // The result is ignored, so an unknown or already revoked token also gets 200 with {}.
    ctx.sessions.revoke(refresh);
    return {};
  });

  app.get('/api/users/profile', async (request, reply) => {
    const user = ctx.sessions.requireUser(request, reply);
    // requireUser has already sent the 401; returning reply tells Fastify the answer is handled.
    if (!user) return reply;
    return profileJson(user);
  });
}
