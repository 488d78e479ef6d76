import { startStubServer, type StubServer } from './server';

let stub: StubServer;

beforeEach(async () => {
  stub = await startStubServer({ port: 0 });
});
afterEach(async () => {
  await stub.close();
});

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
    expect(Object.keys(login.json)).toEqual(['access', 'refresh']);

    const profile = await call('GET', 'api/users/profile', { token: login.json.access });
    expect(profile.status).toBe(200);
    expect(profile.json).toMatchObject({ isAnonymous: true, username: '' });
    expect(typeof profile.json.id).toBe('string');
  });

  test('the same identifier keeps its anonymous user; a malformed one is refused', async () => {
    const first = await call('POST', 'api/auth/base', { json: { uuid } });
    const second = await call('POST', 'api/auth/base', { json: { uuid } });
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
    expect((await call('GET', 'api/users/profile', { token: login.access })).status).toBe(401);
    expect((await call('GET', 'api/users/profile', { token: renewed.json.access })).status).toBe(200);
    expect((await call('POST', 'api/auth/refresh', { json: { refresh: login.refresh } })).status).toBe(401);
    expect((await call('POST', 'api/auth/refresh', { json: {} })).status).toBe(401);
  });

  test('logout ends the session of its refresh token', async () => {
    const login = (await call('POST', 'api/auth/base', { json: { uuid } })).json;
    expect((await call('POST', 'api/auth/logout/jwt', { json: { refresh: login.refresh } })).status).toBe(200);
    expect((await call('GET', 'api/users/profile', { token: login.access })).status).toBe(401);
  });

  test('expired access tokens are refused while the refresh token still works', async () => {
    const login = (await call('POST', 'api/auth/base', { json: { uuid } })).json;
    stub.sessions.expireAccessTokens();
    expect((await call('GET', 'api/users/profile', { token: login.access })).status).toBe(401);
    expect((await call('POST', 'api/auth/refresh', { json: { refresh: login.refresh } })).status).toBe(200);
  });
});

describe('log and faults', () => {
  test('every API request is logged with its raw query, headers and body, unknown routes too', async () => {
    await call('POST', 'api/nowhere?b=2&a=1', { json: { k: 'v' }, token: 'null' });
    const [entry] = stub.log.entries();
    expect(entry).toMatchObject({ method: 'POST', path: 'api/nowhere', query: 'b=2&a=1', status: 404 });
    expect(entry.headers.authorization).toBe('JWT null');
    expect(entry.body?.toString()).toBe('{"k":"v"}');
  });

  test('a scripted fault answers the next calls of its route only', async () => {
    stub.faults.inject({ method: 'POST', path: 'api/auth/base', status: 499, body: { code: 'X' }, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await call('POST', 'api/auth/base', { json: { uuid } })).status);
    expect(statuses).toEqual([499, 499, 200]);
  });

  test('a dropped connection fails the request', async () => {
    stub.faults.inject({ path: 'api/users/profile', drop: true });
    await expect(call('GET', 'api/users/profile')).rejects.toThrow();
    expect((await call('GET', 'api/users/profile')).status).toBe(401);
  });

  test('control routes script faults over HTTP', async () => {
    await call('POST', '__stub/faults', { json: { path: '/^api\\/users/', status: 503 } });
    expect((await call('GET', 'api/users/profile')).status).toBe(503);
    const log = await call('GET', '__stub/log');
    expect(log.json.map((e: { path: string }) => e.path)).toEqual(['api/users/profile']);
  });

  test('CORS lets the app send Authorization and read the count header', async () => {
    const response = await fetch(stub.url + 'api/users/profile', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    const get = await fetch(stub.url + 'api/users/profile', { headers: { Origin: 'http://localhost:8081' } });
    expect(get.headers.get('access-control-expose-headers')).toContain('count');
  });
});
