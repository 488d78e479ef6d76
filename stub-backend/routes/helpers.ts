import type { FastifyReply, FastifyRequest } from 'fastify';

import type { StubContext } from '../context';
import type { StubUser } from '../sessions';
import { badRequest, HttpError } from '../shop/errors';

/** The raw query of a request; repeated keys keep every value. */
export function queryOf(request: FastifyRequest): URLSearchParams {
  const at = request.url.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : request.url.slice(at + 1));
}

function queryInt(query: URLSearchParams, key: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const text = query.get(key);
  if (text === null) return fallback;
  if (!/^\d+$/.test(text)) throw badRequest(key, 'A valid integer is required.');
  return Math.min(Number(text), max);
}

export function queryBool(query: URLSearchParams, key: string): boolean | undefined {
  const text = query.get(key);
  if (text === null) return undefined;
  if (text !== 'true' && text !== 'false') throw badRequest(key, 'Must be a valid boolean.');
  return text === 'true';
}

/** Paging by `limit` and `offset`; the limit is capped like the backend's paginator. */
export function page<T>(items: T[], query: URLSearchParams, defaultLimit: number): T[] {
  const limit = queryInt(query, 'limit', defaultLimit, 100);
  const offset = queryInt(query, 'offset', 0);
  return items.slice(offset, offset + limit);
}

type UserHandler = (user: StubUser, request: FastifyRequest, reply: FastifyReply) => unknown;

/** Runs a handler for the request's user (401 without one) and sends a raised HttpError as its answer. */
export function forUser(ctx: StubContext, handler: UserHandler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = ctx.sessions.requireUser(request, reply);
    if (!user) return reply;
    return answer(reply, () => handler(user, request, reply));
  };
}

/** Sends the handler's value, or the status and body of an HttpError it raised. */
export async function answer(reply: FastifyReply, handler: () => unknown): Promise<unknown> {
  try {
    return await handler();
  } catch (error) {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    throw error;
  }
}

/** The "nothing" answer of the backend: 204 without a body. */
export function noContent(reply: FastifyReply): FastifyReply {
  return reply.code(204).send();
}

/** A path parameter of the route ("" when missing). */
export function pathId(request: FastifyRequest, name: string): string {
  const params = request.params as Record<string, string | undefined>;
  return params[name] ?? '';
}
