import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import path from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { readJsonObject } from './body';
import type { StubContext } from './context';
import { FaultError, faultFromJson, Faults } from './faults';
import { logAnswer, RequestLog, type LoggedRequest } from './log';
import { registerRoutes } from './routes';
import { Sessions } from './sessions';
import { StubStore } from './store';

export interface StubOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** A web export to serve at "/", so that the app and the stub's pages share one origin. */
  webRoot?: string;
  /** Serve the web build only, without the API (the app talks to a backend elsewhere). */
  appOnly?: boolean;
  /** Listed products of the seeded catalog (200 by default). */
  productCount?: number;
  /** Brands of the seeded catalog (its 18 by default); more are shared out over the products. */
  brandCount?: number;
  /** Another origin whose pages may call the API (a development server of the app). */
  allowOrigin?: string;
}

export interface StubServer {
  /** "http://127.0.0.1:PORT/", with the trailing "/" that the app's base URL has. */
  url: string;
  port: number;
  sessions: Sessions;
  store: StubStore;
  log: RequestLog;
  faults: Faults;
  close(): Promise<void>;
}

const CONTROL_PREFIX = '__stub/';

declare module 'fastify' {
  interface FastifyRequest {
    stubLogEntry?: LoggedRequest;
  }
}

export async function startStubServer(options: StubOptions = {}): Promise<StubServer> {
  const host = options.host ?? '127.0.0.1';
  if (options.port) return startOn(host, options.port, options);
  // A free port may be taken by another process (a second test run) before this one listens on it.
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOn(host, await freePort(host), options);
    } catch (error) {
      if (attempt >= 5 || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
}

async function startOn(host: string, port: number, options: StubOptions): Promise<StubServer> {
  const baseUrl = `http://${host}:${port}/`;

  const log = new RequestLog();
  const faults = new Faults();
  const sessions = new Sessions();
  const store = new StubStore(baseUrl, options.productCount, options.brandCount);
  const ctx: StubContext = { baseUrl, sessions, store, log, faults };

  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
  // Bodies stay raw so the log keeps exactly what was sent; routes parse them (body.ts).
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  const ownHosts = listenedHosts(host, port);
  const ownOrigins = new Set([...ownHosts].map((name) => `http://${name}`));
  const apiOrigins = new Set(ownOrigins);
  if (options.allowOrigin) apiOrigins.add(normalOrigin(options.allowOrigin));

  // Control routes (log with its headers, login codes, faults) answer the stub's own pages and
  // programs only: a page of another origin gets 403 before anything runs, even a "simple" POST.
  // The Host must be an address the stub listens on: a page whose name was rebound to this
  // machine sends its own name there, and its same-origin requests carry no Origin.
  app.addHook('onRequest', async (request, reply) => {
    if (!splitUrl(request.url).path.startsWith(CONTROL_PREFIX)) return;
    const origin = request.headers.origin;
    const site = request.headers['sec-fetch-site'];
    const ownHost = ownHosts.has((request.headers.host ?? '').toLowerCase());
    const own = ownHost && (origin === undefined || ownOrigins.has(origin.toLowerCase()));
    if (!own || (site !== undefined && site !== 'same-origin' && site !== 'none')) {
      return reply.code(403).send({ detail: "Control routes answer the stub's own origin only." });
    }
  });

  await app.register(cors, {
    // The app's own origin and the configured one; the hook above has already refused control routes.
    origin: (origin, callback) => callback(null, origin !== undefined && apiOrigins.has(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    exposedHeaders: ['count'],
  });

  app.addHook('preHandler', async (request, reply) => {
    const { path: routePath, query } = splitUrl(request.url);
    if (request.method === 'OPTIONS' || routePath.startsWith(CONTROL_PREFIX) || !routePath.startsWith('api/')) return;
    request.stubLogEntry = log.add({
      method: request.method,
      path: routePath,
      query,
      headers: flatHeaders(request),
      body: Buffer.isBuffer(request.body) ? request.body : undefined,
      contentType: request.headers['content-type'],
      status: 0,
    });
    await applyFault(faults.take(request.method, routePath), request, reply);
  });
  app.addHook('onResponse', async (request, reply) => {
    if (request.stubLogEntry) request.stubLogEntry.status = reply.statusCode;
  });

  if (!options.appOnly) {
    registerControlRoutes(app, ctx);
    registerRoutes(app, ctx);
  }

  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  if (webRoot) {
    if (!existsSync(path.join(webRoot, 'index.html'))) throw new Error(`No web build in ${webRoot}`);
    // Loaded only when serving a web build: the contract tests never need it.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: false, index: ['index.html'] });
  }
  app.setNotFoundHandler((request, reply) => {
    const { path: routePath } = splitUrl(request.url);
    // Routes of the single-page app fall back to its page; unknown API paths are plain 404s.
    if (webRoot && request.method === 'GET' && !routePath.startsWith('api/')) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ detail: 'Not found.' });
  });

  try {
    await app.listen({ port, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  return {
    url: baseUrl,
    port,
    sessions,
    store,
    log,
    faults,
    close: () => app.close(),
  };
}

function registerControlRoutes(app: FastifyInstance, ctx: StubContext): void {
  app.get(`/${CONTROL_PREFIX}log`, async (_request, reply) =>
    reply.type('application/json; charset=utf-8').send(logAnswer(ctx.log.entries())),
  );
  app.delete(`/${CONTROL_PREFIX}log`, async () => {
    ctx.log.clear();
    return {};
  });
  app.get(`/${CONTROL_PREFIX}notes`, async () => ctx.log.notes());
  app.post(`/${CONTROL_PREFIX}faults`, async (request, reply) => {
    try {
      ctx.faults.inject(faultFromJson(readJsonObject(request)));
    } catch (error) {
      if (error instanceof FaultError) return reply.code(400).send({ detail: error.message });
      throw error;
    }
    return {};
  });
  app.delete(`/${CONTROL_PREFIX}faults`, async () => {
    ctx.faults.clear();
    return {};
  });
  app.post(`/${CONTROL_PREFIX}expire-tokens`, async () => {
    ctx.sessions.expireAccessTokens();
    return {};
  });
}

async function applyFault(fault: ReturnType<Faults['take']>, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!fault) return;
  if (fault.hold) await fault.hold();
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    request.raw.socket.destroy();
    await reply.hijack();
    return;
  }
  if (fault.status !== undefined) {
    const body = fault.body;
    await reply
      .code(fault.status)
      .type(typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8')
      .send(body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body));
  }
}

function splitUrl(url: string): { path: string; query: string } {
  const at = url.indexOf('?');
  const rawPath = at < 0 ? url : url.slice(0, at);
  return { path: rawPath.replace(/^\/+/, ''), query: at < 0 ? '' : url.slice(at + 1) };
}

function flatHeaders(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** "host:port" of every address the stub answers on, as a client names it in the Host header. */
function listenedHosts(host: string, port: number): Set<string> {
  const names = new Set([host, '127.0.0.1', 'localhost', '[::1]']);
  // Listening on every interface: each of this machine's addresses is the stub's own.
  if (host === '0.0.0.0' || host === '::') {
    for (const address of Object.values(networkInterfaces()).flat()) {
      if (address) names.add(address.family === 'IPv6' ? `[${address.address}]` : address.address);
    }
  }
  const hosts = new Set<string>();
  for (const name of names) {
    const bare = name.includes(':') && !name.startsWith('[') ? `[${name}]` : name;
    hosts.add(`${bare}:${port}`.toLowerCase());
    if (port === 80) hosts.add(bare.toLowerCase());
  }
  return hosts;
}

/** "http://host:port" of an address, as a browser sends it in the Origin header. */
function normalOrigin(address: string): string {
  return new URL(address).origin;
}

function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      const found = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(found));
    });
  });
}
