import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

/** A customer of the stub, anonymous or logged in by phone; profile fields are patched by routes. */
export interface StubUser {
  id: string;
  isAnonymous: boolean;
  /** The anonymous identifier the session was opened for. */
  uuid?: string;
  phone?: string;
  username: string;
  email?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  passportSeries?: string;
  passportNumber?: string;
  passportIssuedBy?: string;
  passportIssuedAt?: number;
  inn?: string;
  deleted: boolean;
}

export interface TokenPair {
  access: string;
  refresh: string;
}

/** Users and their token pairs. Tokens are opaque random texts; a refresh replaces the pair. */
export class Sessions {
  private readonly users = new Map<string, StubUser>();
  private readonly accessTokens = new Map<string, string>();
  private readonly refreshTokens = new Map<string, { userId: string; access: string }>();
  private nextUserId = 1;

  createUser(fields: Partial<StubUser>): StubUser {
    const user: StubUser = { id: String(this.nextUserId++), isAnonymous: true, username: '', deleted: false, ...fields };
    this.users.set(user.id, user);
    return user;
  }

  user(id: string): StubUser | undefined {
    return this.users.get(id);
  }

  allUsers(): StubUser[] {
    return [...this.users.values()];
  }

  /** The anonymous user of this identifier, made on first use. */
  anonymousUser(uuid: string): StubUser {
    const found = this.allUsers().find((u) => u.isAnonymous && u.uuid === uuid && !u.deleted);
    return found ?? this.createUser({ isAnonymous: true, uuid });
  }

  /** The customer of this phone number, made on first login. */
  phoneUser(phone: string): StubUser {
    const found = this.allUsers().find((u) => !u.isAnonymous && u.phone === phone && !u.deleted);
    return found ?? this.createUser({ isAnonymous: false, phone, username: phone });
  }

  issue(user: StubUser): TokenPair {
    const pair = { access: token('a'), refresh: token('r') };
    this.accessTokens.set(pair.access, user.id);
    this.refreshTokens.set(pair.refresh, { userId: user.id, access: pair.access });
    return pair;
  }

  /** A new pair for a valid refresh token; the old pair stops working. */
  refresh(refreshToken: string): TokenPair | undefined {
    const found = this.refreshTokens.get(refreshToken);
    const user = found && this.users.get(found.userId);
    if (!found || !user || user.deleted) return undefined;
    this.revoke(refreshToken);
    return this.issue(user);
  }

  /** Ends the session of this refresh token; false when it was not known. */
  revoke(refreshToken: string): boolean {
    const found = this.refreshTokens.get(refreshToken);
    if (!found) return false;
    this.refreshTokens.delete(refreshToken);
    this.accessTokens.delete(found.access);
    return true;
  }

  /** Makes every access token invalid (refresh tokens keep working), as when they all expire. */
  expireAccessTokens(): void {
    this.accessTokens.clear();
  }

  /** Ends every session of a user, as when the account is deleted. */
  revokeUser(userId: string): void {
    for (const [refresh, entry] of this.refreshTokens) if (entry.userId === userId) this.revoke(refresh);
  }

  userForAccessToken(access: string): StubUser | undefined {
    const id = this.accessTokens.get(access);
    const user = id === undefined ? undefined : this.users.get(id);
    return user && !user.deleted ? user : undefined;
  }

  /** The user of the request's "Authorization: JWT <token>" header, if it is valid. */
  userFor(request: FastifyRequest): StubUser | undefined {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^JWT (\S+)$/.exec(header) : null;
    return match ? this.userForAccessToken(match[1]) : undefined;
  }

  /** The request's user, or a 401 answer (then undefined): routes return right after. */
  requireUser(request: FastifyRequest, reply: FastifyReply): StubUser | undefined {
    const user = this.userFor(request);
    if (!user) void reply.code(401).send({ detail: 'Authentication credentials were not provided.' });
    return user;
  }
}

function token(prefix: string): string {
  return `${prefix}.${randomBytes(24).toString('base64url')}`;
}
