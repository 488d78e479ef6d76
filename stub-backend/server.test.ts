/*
 * Tests the stub server over real HTTP: sessions, the request log, scripted faults, and which
 * origins and hosts get an answer. The server runs in the test's own process, so a test can send a
 * request and then read or change `stub.log`, `stub.faults` and `stub.sessions` directly. Requests
 * under `api/` are logged first, then meet a pending fault, and only then reach their route;
 * control routes under `__stub/` skip both steps, so reading the log adds nothing to it. Each test
 * gets a new server, which is why entries can be addressed by index.
 */
import { request as httpRequest } from 'node:http';

import { MAX_FORM_FIELDS } from './body';
import { MAX_LOG_ANSWER_BYTES, MAX_LOGGED_BODIES_BYTES, MAX_LOGGED_BODY_BYTES, MAX_LOGGED_REQUESTS } from './log';
import { startStubServer, type StubServer } from './server';

let stub: StubServer;

beforeEach(async () => {
  // Port 0 counts as not given: the server looks for a free port and tries again, up to five
  // attempts in all, when another process takes it first.
  stub = await startStubServer({ port: 0 });
});
afterEach(async () => {
  await stub.close();
});

/**
 * Paths are given without a leading slash because `stub.url` ends with one. Only an undefined
 * token leaves the Authorization header out; the string 'null' is sent as `JWT null`.
 */
async function call(method: string, path: string, init: { token?: string; json?: unknown; headers?: Record<string, string> } = {}) {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token !== undefined) headers.Authorization = `JWT ${init.token}`;
  if (init.json !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(stub.url + path, {
    method,
    headers,
    body: init.json === undefined ? undefined : JSON.stringify(init.json),
  });
  const text = await response.text();
  // An empty body gives undefined, as `JSON.parse('')` would throw. Any other text must be JSON,
  // so plain-text answers need `fetch` directly.
  return { status: response.status, headers: response.headers, json: text ? JSON.parse(text) : undefined };
}

const uuid = '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed';

describe('session', () => {
  test.each([
    ['no header', undefined],
    ['the literal null token', 'null'],
    ['an unknown token', 'a.unknown'],
  ])('the profile answers 401 with %s', async (_name, token) => {
    expect((await call('GET', 'api/users/profile', { token })).status).toBe(401);
  });

  test('an anonymous login gives a token pair that opens the profile', async () => {
    const login = await call('POST', 'api/auth/base', { json: { uuid } });
    expect(login.status).toBe(200);
    // Comparing the key list as an array pins the order as well as the names, and lets no further
    // field in.
    expect(Object.keys(login.json)).toEqual(['access', 'refresh']);

    const profile = await call('GET', 'api/users/profile', { token: login.json.access });
    expect(profile.status).toBe(200);
    expect(profile.json).toMatchObject({ isAnonymous: true, username: '' });
    expect(typeof profile.json.id).toBe('string');
  });

  test('the same identifier keeps its anonymous user; a malformed one is refused', async () => {
    const first = await call('POST', 'api/auth/base', { json: { uuid } });
    const second = await call('POST', 'api/auth/base', { json: { uuid } });
    // Each id is read with its own login's token, so the first session has to outlive the second
    // login.
    const ids = await Promise.all(
      [first, second].map(async (l) => (await call('GET', 'api/users/profile', { token: l.json.access })).json.id),
    );
    expect(ids[0]).toBe(ids[1]);
    expect((await call('POST', 'api/auth/base', { json: { uuid: '../x' } })).status).toBe(400);
  });

  test('a refresh replaces the pair and the old one stops working', async () => {
    const login = (await call('POST', 'api/auth/base', { json: { uuid } })).json;
    const renewed = await call('POST', 'api/auth/refresh', { json: { refresh: login.refresh } });
    expect(renewed.status).toBe(200);
    // The old access token dies at the refresh, not at its own expiry. The old refresh token is
    // spent as well, and a body without one answers 401 just as a spent one does.
    expect((await call('GET', 'api/users/profile', { token: login.access })).status).toBe(401);
    expect((await call('GET', 'api/users/profile', { token: renewed.json.access })).status).toBe(200);
    expect((await call('POST', 'api/auth/refresh', { json: { refresh: login.refresh } })).status).toBe(401);
    expect((await call('POST', 'api/auth/refresh', { json: {} })).status).toBe(401);
  });

  test('logout ends the session of its refresh token', async () => {
    const login = (await call('POST', 'api/auth/base', { json: { uuid } })).json;
    // The refresh token in the body is enough to name the session; no Authorization header is
    // sent. The access token of the same session must stop working too.
    expect((await call('POST', 'api/auth/logout/jwt', { json: { refresh: login.refresh } })).status).toBe(200);
    expect((await call('GET', 'api/users/profile', { token: login.access })).status).toBe(401);
  });

  test('expired access tokens are refused while the refresh token still works', async () => {
    const login = (await call('POST', 'api/auth/base', { json: { uuid } })).json;
    // Ends the access tokens without waiting, through the same method that the `expire-tokens`
    // control route calls.
    stub.sessions.expireAccessTokens();
    expect((await call('GET', 'api/users/profile', { token: login.access })).status).toBe(401);
    expect((await call('POST', 'api/auth/refresh', { json: { refresh: login.refresh } })).status).toBe(200);
  });
});

describe('log and faults', () => {
  test('every API request is logged with its raw query, headers and body, unknown routes too', async () => {
    await call('POST', 'api/nowhere?b=2&a=1', { json: { k: 'v' }, token: 'null' });
    const [entry] = stub.log.entries();
    // The query keeps `b` before `a`, so it must be stored as sent and not parsed and rebuilt. The
    // status starts at 0 in the entry and is filled in once the response has gone out.
    expect(entry).toMatchObject({ method: 'POST', path: 'api/nowhere', query: 'b=2&a=1', status: 404 });
    expect(entry.headers.authorization).toBe('JWT null');
    expect(entry.body?.toString()).toBe('{"k":"v"}');
  });

  test('a scripted fault answers the next calls of its route only', async () => {
    stub.faults.inject({ method: 'POST', path: 'api/auth/base', status: 499, body: { code: 'X' }, times: 2 });
    const statuses = [];
    // With `times: 2` the first two calls take the fault and the third reaches the real route,
    // hence 499, 499, 200.
    for (let i = 0; i < 3; i += 1) statuses.push((await call('POST', 'api/auth/base', { json: { uuid } })).status);
    expect(statuses).toEqual([499, 499, 200]);
  });

  test('a dropped connection fails the request', async () => {
    stub.faults.inject({ path: 'api/users/profile', drop: true });
    // The server destroys the socket, so `fetch` rejects and there is no status to check. Without
    // `times` the fault serves one call: the next gets the ordinary 401 for a missing token.
    await expect(call('GET', 'api/users/profile')).rejects.toThrow();
    expect((await call('GET', 'api/users/profile')).status).toBe(401);
  });

  test('control routes script faults over HTTP', async () => {
    // JSON cannot carry a RegExp, so a path written between slashes is read as a pattern. Here it
    // is `/^api\/users/`, which matches `api/users/profile`.
    await call('POST', '__stub/faults', { json: { path: '/^api\\/users/', status: 503 } });
    expect((await call('GET', 'api/users/profile')).status).toBe(503);
    const log = await call('GET', '__stub/log');
    // The fault request and this log request went to the server too, yet only the profile call is
    // listed.
    expect(log.json.map((e: { path: string }) => e.path)).toEqual(['api/users/profile']);
  });

  test.each([
    ['a status out of range', { path: 'api/users/profile', status: 1000 }],
    ['a status that is not whole', { path: 'api/users/profile', status: 200.5 }],
    ['a status given as text', { path: 'api/users/profile', status: '503' }],
    ['a bad pattern', { path: '/api/(users/', status: 503 }],
    ['no path', { status: 503 }],
    ['a negative delay', { path: 'api/users/profile', delayMs: -1 }],
    ['zero times', { path: 'api/users/profile', status: 503, times: 0 }],
  ])('a fault with %s is refused when it is set', async (_name, fault) => {
    const answer = await call('POST', '__stub/faults', { json: fault });
    expect(answer.status).toBe(400);
    // 401 is the ordinary answer without a token, so it shows that the refused fault was not
    // stored and left waiting for this call.
    expect((await call('GET', 'api/users/profile')).status).toBe(401);
  });

  test('a malformed multipart body answers 400', async () => {
    const token = (await call('POST', 'api/auth/base', { json: { uuid } })).json.access;
    // Sent with `fetch` because `call` writes JSON only. The body stops after the value, without
    // the closing `--xyz--`.
    const response = await fetch(`${stub.url}api/products?limit=20&offset=0`, {
      method: 'POST',
      headers: { Authorization: `JWT ${token}`, 'Content-Type': 'multipart/form-data; boundary=xyz' },
      body: '--xyz\r\nContent-Disposition: form-data; name="brand"\r\n\r\nb1',
    });
    expect(response.status).toBe(400);
    // Here the header names no boundary, so the body cannot be split into parts at all.
    const noBoundary = await fetch(`${stub.url}api/products`, {
      method: 'POST',
      headers: { Authorization: `JWT ${token}`, 'Content-Type': 'multipart/form-data' },
      body: 'x',
    });
    expect(noBoundary.status).toBe(400);
  });

  test('the bodies the log keeps stay within their bound, the oldest dropped first, and so does its answer', async () => {
    const body = Buffer.alloc(MAX_LOGGED_BODY_BYTES, 'y');
    // Enough full-size bodies for twice the budget: if the budget held 4 bodies, 8 would be added
    // and the oldest 4 would lose theirs.
    const count = Math.ceil((MAX_LOGGED_BODIES_BYTES * 2) / MAX_LOGGED_BODY_BYTES);
    for (let i = 0; i < count; i += 1) {
      stub.log.add({ method: 'POST', path: `api/b${i}`, query: '', headers: {}, body, contentType: 'text/plain', status: 200 });
    }
    const entries = stub.log.entries();
    // Going over the budget costs an entry its body, not its place in the log.
    expect(entries).toHaveLength(count);
    const kept = entries.reduce((sum, entry) => sum + (entry.body?.length ?? 0), 0);
    expect(kept).toBeLessThanOrEqual(MAX_LOGGED_BODIES_BYTES);
    // Dropping has to stop as soon as the rest fits, so less than one body's worth of the budget
    // may stay unused.
    expect(kept).toBeGreaterThan(MAX_LOGGED_BODIES_BYTES - MAX_LOGGED_BODY_BYTES);
    expect(entries[0].body).toBeUndefined();
    // The size outlives the body, so a reader can tell a dropped body from a request that had
    // none.
    expect(entries[0].bodyBytes).toBe(MAX_LOGGED_BODY_BYTES);
    expect(entries[count - 1].body?.length).toBe(MAX_LOGGED_BODY_BYTES);

    // Headers are not bounded by the bodies: the answer still keeps to its own size, latest last.
    const header = { 'x-filler': 'h'.repeat(8 * 1024) };
    for (let i = 0; i < MAX_LOGGED_REQUESTS; i += 1) {
      stub.log.add({ method: 'GET', path: `api/h${i}`, query: '', headers: header, body: undefined, contentType: undefined, status: 200 });
    }
    const response = await fetch(`${stub.url}__stub/log`);
    const text = await response.text();
    expect(Buffer.byteLength(text)).toBeLessThanOrEqual(MAX_LOG_ANSWER_BYTES);
    const answered = JSON.parse(text) as { path: string }[];
    // Each entry carries over 8 KiB of headers, so more than 100 of them make an answer above 800
    // KiB. The size limit must not be met by answering almost nothing.
    expect(answered.length).toBeGreaterThan(100);
    expect(answered.at(-1)?.path).toBe(`api/h${MAX_LOGGED_REQUESTS - 1}`);
  });

  test('a multipart body with more fields than the bound answers 400; one at the bound is read', async () => {
    const token = (await call('POST', 'api/auth/base', { json: { uuid } })).json.access;
    // Each part ends with a line break, so the next `--xyz` starts on its own line, and the
    // closing marker comes once at the end. All parts share the name `brand`, so the bound has to
    // count parts and not distinct names.
    const form = (fields: number) =>
      Array.from({ length: fields }, () => '--xyz\r\nContent-Disposition: form-data; name="brand"\r\n\r\nb1\r\n').join('') + '--xyz--\r\n';
    const send = (fields: number) =>
      fetch(`${stub.url}api/products?limit=20&offset=0`, {
        method: 'POST',
        headers: { Authorization: `JWT ${token}`, 'Content-Type': 'multipart/form-data; boundary=xyz' },
        body: form(fields),
      });
    expect((await send(MAX_FORM_FIELDS)).status).toBe(200);
    expect((await send(MAX_FORM_FIELDS + 1)).status).toBe(400);
    // At 59 bytes a part this is about 5.9 million bytes, below the server's body limit of 10 MiB
    // (10,485,760). The refusal therefore comes from the field count and not from the size.
    expect((await send(100_000)).status).toBe(400);
  });

  test('the log keeps the latest requests, with long bodies cut, and still answers', async () => {
    const big = 'x'.repeat(MAX_LOGGED_BODY_BYTES * 3);
    await call('POST', 'api/nowhere', { json: { big } });
    const [entry] = stub.log.entries();
    expect(entry.body?.length).toBe(MAX_LOGGED_BODY_BYTES);
    // `bodyBytes` is the size as sent, before the cut: the text plus the 10 characters of
    // `{"big":""}` around it. All are ASCII, so characters and bytes agree.
    expect(entry.bodyBytes).toBe(big.length + '{"big":""}'.length);
    const log = await call('GET', '__stub/log');
    expect(log.status).toBe(200);
    expect(log.json[0].bodyBytes).toBe(entry.bodyBytes);

    // With the big request already logged this makes `MAX_LOGGED_REQUESTS` + 6 entries, so six
    // must go: the big one and `api/n0` to `api/n4`.
    for (let i = 0; i < MAX_LOGGED_REQUESTS + 5; i += 1) {
      stub.log.add({ method: 'GET', path: `api/n${i}`, query: '', headers: {}, body: undefined, contentType: undefined, status: 200 });
    }
    const entries = stub.log.entries();
    expect(entries).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(entries[entries.length - 1].path).toBe(`api/n${MAX_LOGGED_REQUESTS + 4}`);
  });
});

describe('origins', () => {
  const foreign = 'http://evil.example';

  // Asks what a browser asks before it sends Authorization to another origin. The grant is in the
  // headers of the answer, so callers read those and not the status.
  async function preflight(server: StubServer, path: string, origin: string) {
    return fetch(server.url + path, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
  }

  test('the API lets its own origin and the configured one send Authorization and read the count header', async () => {
    const configured = await startStubServer({ port: 0, allowOrigin: 'http://localhost:8081/' });
    try {
      for (const origin of [stub.url.slice(0, -1), 'http://localhost:8081']) {
        const server = origin === 'http://localhost:8081' ? configured : stub;
        const response = await preflight(server, 'api/users/profile', origin);
        expect(response.headers.get('access-control-allow-origin')).toBe(origin);
        expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
        // The exposed headers belong to the real answer and not to the preflight. This call has no
        // token and gets 401, which must carry the CORS headers as well.
        const get = await fetch(server.url + 'api/users/profile', { headers: { Origin: origin } });
        expect(get.headers.get('access-control-expose-headers')).toContain('count');
      }
    } finally {
      // `afterEach` closes `stub` only, so this second server must be closed here even when an
      // expectation fails.
      await configured.close();
    }
  });

  test('another origin gets no CORS grant from the API', async () => {
    expect((await preflight(stub, 'api/users/profile', foreign)).headers.get('access-control-allow-origin')).toBeNull();
    const get = await fetch(stub.url + 'api/users/profile', { headers: { Origin: foreign } });
    // The refusal is the missing header: the server still answers, and the browser keeps the
    // answer from the page.
    expect(get.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('the captcha stand-in, framed apart with the opaque origin "null", reads its token and nothing else', async () => {
    // A page with an opaque origin sends the literal text "null" as its Origin, so the grant must
    // repeat that text.
    const token = await fetch(stub.url + 'stub-captcha/token', { method: 'POST', headers: { Origin: 'null' } });
    expect(token.headers.get('access-control-allow-origin')).toBe('null');
    expect(((await token.json()) as { token?: unknown }).token).toEqual(expect.any(String));
    const profile = await fetch(stub.url + 'api/users/profile', { headers: { Origin: 'null' } });
    expect(profile.headers.get('access-control-allow-origin')).toBeNull();
    // Without a grant for the preflight, such a page is limited to requests that a browser sends
    // without asking first.
    expect((await preflight(stub, 'stub-captcha/token', 'null')).headers.get('access-control-allow-origin')).toBeNull();
    expect((await fetch(stub.url + '__stub/notes', { headers: { Origin: 'null' } })).status).toBe(403);
  });

  /** A request whose Host header names another site, as a page of a rebound name sends it. */
  function forgedHost(path: string, host: string, headers: Record<string, string>): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      const sent = httpRequest({ host: '127.0.0.1', port: stub.port, path: `/${path}`, headers: { Host: host, ...headers } }, (answer) => {
        let body = '';
        answer.on('data', (chunk: Buffer) => (body += chunk.toString()));
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body }));
      });
      sent.on('error', reject);
      sent.end();
    });
  }

  // The rows build their headers from the host because the port is known only once the server
  // runs. In the second row Origin and Host agree with each other, so comparing those two would
  // let it through; the Host has to be checked against the addresses the stub listens on.
  test.each<[string, (host: string) => Record<string, string>]>([
    ['a same-origin fetch without Origin', () => ({ 'Sec-Fetch-Site': 'same-origin' })],
    ['an Origin that matches the forged Host', (host) => ({ Origin: `http://${host}`, 'Sec-Fetch-Site': 'same-origin' })],
  ])('control routes refuse a Host the stub does not listen on: %s', async (_name, headers) => {
    // Puts a recognisable code in the notes, so that a leak would show in the answer.
    stub.log.note('call code 2583');
    const host = `rebound.example:${stub.port}`;
    for (const path of ['__stub/notes', '__stub/log']) {
      const answer = await forgedHost(path, host, headers(host));
      expect(answer.status).toBe(403);
      expect(answer.body).not.toContain('2583');
    }
    // The same kind of headers pass with a name the stub listens on, so the refusals above come
    // from the Host alone.
    for (const own of [`127.0.0.1:${stub.port}`, `localhost:${stub.port}`]) {
      const answer = await forgedHost('__stub/notes', own, { Origin: `http://${own}`, 'Sec-Fetch-Site': 'same-origin' });
      expect(answer.status).toBe(200);
    }
  });

  test('control routes answer no cross-origin request, not even the configured origin', async () => {
    const configured = await startStubServer({ port: 0, allowOrigin: 'http://localhost:8081' });
    try {
      stub.log.note('call code 2583');
      // Three separate grounds for refusal: an unknown Origin, an Origin that `allowOrigin` admits
      // to the API but not to the control routes, and no Origin at all but a `Sec-Fetch-Site` of
      // cross-site.
      for (const [server, headers] of [
        [stub, { Origin: foreign }],
        [configured, { Origin: 'http://localhost:8081' }],
        [stub, { 'Sec-Fetch-Site': 'cross-site' }],
      ] as const) {
        const notes = await fetch(server.url + '__stub/notes', { headers });
        expect(notes.status).toBe(403);
        expect(notes.headers.get('access-control-allow-origin')).toBeNull();
        expect(await notes.text()).not.toContain('2583');
        // The third row has no Origin, and a preflight needs one, so it borrows the foreign one.
        expect((await preflight(server, '__stub/log', headers.Origin ?? foreign)).headers.get('access-control-allow-origin')).toBeNull();
        // A "simple" POST that a foreign page may send without asking: refused before it runs.
        const fault = await fetch(server.url + '__stub/faults', {
          method: 'POST',
          headers: { ...headers, 'Content-Type': 'text/plain' },
          body: JSON.stringify({ path: 'api/users/profile', status: 503 }),
        });
        expect(fault.status).toBe(403);
        // A stored fault would answer 503 here; 401 shows that the refused POST changed nothing.
        expect((await fetch(server.url + 'api/users/profile')).status).toBe(401);
      }
      const own = await fetch(stub.url + '__stub/notes', { headers: { Origin: stub.url.slice(0, -1), 'Sec-Fetch-Site': 'same-origin' } });
      // The note is readable from the stub's own origin, so its absence from the refused answers
      // is not due to an empty list.
      expect(await own.json()).toEqual(['call code 2583']);
    } finally {
      await configured.close();
    }
  });
});
