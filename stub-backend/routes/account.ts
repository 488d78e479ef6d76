/*
 * Registers the customer's profile, review and push device routes. Each handler is wrapped in
 * `forUser`, which hands it the user, and works on the shared store with times taken from
 * `store.clock`.
 */
import type { FastifyInstance } from 'fastify';

import { readJsonObject } from '../body';
import type { StubContext } from '../context';
import { badRequest } from '../shop/errors';
import { patchProfile } from '../shop/profile';
import { forUser, noContent, pathId } from './helpers';
import { profileJson } from './session';

/** Profile changes, review requests and push devices of the customer. */
export function registerAccount(app: FastifyInstance, ctx: StubContext): void {
  const { store, sessions } = ctx;

  app.patch(
    '/api/users/profile',
    forUser(ctx, (user, request) => {
      // The answer is built from the same `user` object afterwards, so the patch has to change it
      // in place.
      patchProfile(user, readJsonObject(request));
      return profileJson(user);
    }),
  );

  app.delete(
    '/api/users/profile',
    forUser(ctx, (user, _request, reply) => {
      // All three steps run before the 204 goes out, so the next request already finds neither
      // session nor data.
      user.deleted = true;
      sessions.revokeUser(user.id);
      store.dropUser(user.id);
      return noContent(reply);
    }),
  );

  app.get(
    '/api/reviews',
    forUser(ctx, (user) => store.reviews.of(user.id).map(({ id, closedAt }) => ({ id, closedAt }))),
  );

  app.post(
    '/api/reviews/:id/close',
    forUser(ctx, (user, request, reply) => {
      // There is no branch for an unknown id here; the 404 has to come as an error from these
      // calls.
      store.reviews.close(user.id, pathId(request, 'id'), store.clock.now());
      return noContent(reply);
    }),
  );

  const register = forUser(ctx, (user, request, reply) => {
    const { registration_id: registrationId, type } = readJsonObject(request);
    if (typeof registrationId !== 'string' || registrationId === '') {
      throw badRequest('registration_id', 'This field is required.');
    }
    // A missing or non-text type falls back to 'android' and is not refused.
    const deviceType = typeof type === 'string' ? type : 'android';
    store.devices.register(user.id, registrationId, deviceType, store.clock.now());
    return reply.code(201).send({ registration_id: registrationId, type: deviceType, active: true });
  });
  app.post('/api/fcmdevices', register);
  // Fastify treats a trailing slash as a different route by default, hence both forms.
  app.post('/api/fcmdevices/', register);

  app.delete(
    '/api/fcmdevices/:token',
    forUser(ctx, (user, request, reply) => {
      const known = store.devices.unregister(user.id, pathId(request, 'token'));
      return known ? noContent(reply) : reply.code(404).send({ detail: 'Not found.' });
    }),
  );
}
