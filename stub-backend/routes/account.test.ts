/*
 * Exercises the account-side routes of the stub: push devices, the customer profile, review
 * requests and pick-up points. Requests go through a client bound to a stub started for the test,
 * and the stub is closed after it. The device tests also look past HTTP into the stub's sessions
 * and store to compare what was recorded with what was answered. Tests about a customer's own data
 * log in by phone first, while the device and pick-up tests stay on the anonymous session.
 */
import type { StubServer } from '../server';
import { StubClient } from '../testing/client';

let stub: StubServer;
let client: StubClient;

beforeEach(async () => {
  // The client is made against a running stub, so the start has to finish first.
  stub = await StubClient.start();
  client = await StubClient.anonymous(stub);
});
// The promise of the close is returned, so the runner waits for it before the next test begins.
afterEach(() => stub.close());

describe('push devices', () => {
  test('registration and unregistration are recorded for the session user', async () => {
    const register = await client.call('POST', 'api/fcmdevices', { json: { registration_id: 'fcm-token-1', type: 'android' } });
    expect(register.status).toBe(201);
    // The client holds only its token, so the expected user id is looked up through the stub's
    // sessions.
    const userId = stub.sessions.userForAccessToken(client.token ?? '')?.id;
    expect(stub.store.devices.registered()).toEqual([{ userId, registrationId: 'fcm-token-1', type: 'android', at: expect.any(Number) }]);

    expect((await client.call('DELETE', 'api/fcmdevices/fcm-token-1')).status).toBe(204);
    expect(stub.store.devices.registered()).toEqual([]);
    // Unregistering empties the current list but adds to the event history, so both steps stay
    // readable there in order.
    expect(stub.store.devices.events.map((e) => [e.action, e.registrationId])).toEqual([
      ['register', 'fcm-token-1'],
      ['unregister', 'fcm-token-1'],
    ]);
    const control = await client.ok<{ events: unknown[] }>('GET', '__stub/devices', { token: null });
    expect(control.events).toHaveLength(2);
  });

  test('a device call needs a session and a token; another customer cannot drop the device', async () => {
    // The token here is the text "null", not the value null that the control call passes; it
    // matches no session, hence 401.
    expect((await client.call('POST', 'api/fcmdevices', { json: { registration_id: 't' }, token: 'null' })).status).toBe(401);
    // With a valid session but no registration_id the answer is 400, which keeps a bad body apart
    // from a missing session.
    expect((await client.call('POST', 'api/fcmdevices', { json: { type: 'android' } })).status).toBe(400);
    await client.ok('POST', 'api/fcmdevices', { json: { registration_id: 'mine', type: 'android' } });
    const other = await StubClient.anonymous(stub, '6a9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4be2');
    // The device exists, but for someone else: the answer is 404 and the registration stays.
    expect((await other.call('DELETE', 'api/fcmdevices/mine')).status).toBe(404);
    expect(stub.store.devices.registered()).toHaveLength(1);
  });
});

describe('profile', () => {
  test('a patch changes only the keys it sends and reads the issue date', async () => {
    await client.loginByPhone('+79161234567');
    const first = await client.ok('PATCH', 'api/users/profile', { json: { firstName: 'Иван', email: 'ivan@example.com' } });
    expect(first).toMatchObject({ firstName: 'Иван', email: 'ivan@example.com', phone: '+79161234567' });
    const second = await client.ok('PATCH', 'api/users/profile', { json: { passportIssuedAt: '2015-06-15', inn: '772812345678' } });
    // The second patch leaves firstName out, so seeing it again proves the merge. Months in
    // Date.UTC count from 0, so "2015-06-15" becomes Date.UTC(2015, 5, 15), midnight UTC of 15
    // June, or 1434326400000.
    expect(second).toMatchObject({ firstName: 'Иван', passportIssuedAt: Date.UTC(2015, 5, 15), inn: '772812345678' });
  });

  // "2015-02-30" has the right form but names a day February lacks, so a check of the shape alone
  // would let it pass.
  test.each([
    ['a date in another form', { passportIssuedAt: '15.06.2015' }],
    ['an impossible date', { passportIssuedAt: '2015-02-30' }],
    ['a number as name', { firstName: 7 }],
    ['a malformed e-mail', { email: 'ivan' }],
  ])('a patch with %s is refused and changes nothing', async (_name, body) => {
    // A valid lastName travels with each bad key; its absence afterwards shows that a refused
    // patch is dropped whole, not applied up to the bad key.
    const answer = await client.call('PATCH', 'api/users/profile', { json: { lastName: 'Петров', ...body } });
    expect(answer.status).toBe(400);
    expect(await client.ok('GET', 'api/users/profile')).not.toHaveProperty('lastName');
  });

  test('a deleted account loses its sessions and its data', async () => {
    await client.loginByPhone('+79161234567');
    await client.ok('POST', 'api/products/1002/favourite');
    expect((await client.call('DELETE', 'api/users/profile')).status).toBe(204);
    // The client still sends the token it had before the deletion, and that token no longer opens
    // a session.
    expect((await client.call('GET', 'api/users/profile')).status).toBe(401);
    await client.loginByPhone('+79161234567');
    // The same phone logs in again, yet the favourite added before the deletion is gone.
    expect(await client.ok('GET', 'api/products/favourite/count')).toEqual({ count: 0 });
  });
});

describe('review requests', () => {
  test('the demo customer has an open request, which a close closes once', async () => {
    await client.loginByPhone('+79990001122');
    const [request] = await client.ok<{ id: string; closedAt?: number }[]>('GET', 'api/reviews');
    // An open request has no closedAt; closing it sets a number there, and the request stays in
    // the list.
    expect(request.closedAt).toBeUndefined();
    expect((await client.call('POST', `api/reviews/${request.id}/close`)).status).toBe(204);
    const [closed] = await client.ok<{ closedAt?: number }[]>('GET', 'api/reviews');
    expect(closed.closedAt).toEqual(expect.any(Number));
    expect((await client.call('POST', 'api/reviews/unknown/close')).status).toBe(404);
  });
});

describe('pick-up points', () => {
  test('cities narrow by the typed text, offices by the city code', async () => {
    const cities = await client.ok<{ cityCode: string; name: string }[]>(
      'GET',
      `api/boxberry/cities?search=${encodeURIComponent('новгор')}`,
    );
    expect(cities.map((c) => c.name)).toEqual(['Нижний Новгород']);
    const offices = await client.ok<{ address: string }[]>('GET', `api/boxberry/offices?city_code=${cities[0].cityCode}&search=`);
    expect(offices.length).toBeGreaterThan(1);
    expect(offices.every((o) => o.address.includes('Нижний Новгород'))).toBe(true);
    // The third comma-separated part of the first address serves as the search text, so an address
    // needs at least three parts for this step.
    const narrowed = await client.ok<{ address: string }[]>(
      'GET',
      `api/boxberry/offices?city_code=${cities[0].cityCode}&search=${encodeURIComponent(offices[0].address.split(', ')[2])}`,
    );
    // Not strictly fewer, because every office of the city may share that part of the address.
    expect(narrowed.length).toBeLessThanOrEqual(offices.length);
    expect(narrowed.map((o) => o.address)).toContain(offices[0].address);
  });

  test('CDEK serves cities abroad that Boxberry does not; an unknown city has no offices', async () => {
    const cdek = await client.ok<{ code: number; country: string }[]>('GET', `api/cdek/cities?search=${encodeURIComponent('минск')}`);
    expect(cdek.map((c) => c.country)).toEqual(['Беларусь']);
    expect(await client.ok('GET', `api/boxberry/cities?search=${encodeURIComponent('минск')}`)).toEqual([]);
    const offices = await client.ok<{ location: { country: string } }[]>('GET', `api/cdek/offices?code=${cdek[0].code}&search=`);
    expect(offices[0].location.country).toBe('Беларусь');
    // An unknown code gives an empty list, not an error.
    expect(await client.ok('GET', 'api/cdek/offices?code=-1&search=')).toEqual([]);
  });
});
