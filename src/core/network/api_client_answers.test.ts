/*
 * Checks how the client reacts to answers of an unexpected shape and how it reads the total of a
 * page. The first block injects faults into the stub server, each bound to a path, and then calls
 * the method that requests that path. The second block uses a bare HTTP server instead, because
 * there the raw `count` header must be under the test's control.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStubServer, type StubServer } from '../../../stub-backend/server';
import { InMemorySecureStore } from '../../platform/secure_store/secure_store';
import { JsonReadError } from '../models/json/json_read_error';
import { LocalSettingsRepositoryImpl } from '../session/local_settings_repository';

import { ApiClient } from './api_client';
import { AuthInterceptor } from './auth_interceptor';
import { HttpException, JsonFormatException } from './exceptions';

/**
 * The default is evaluated on each call, so clients made without `settings` share no store and
 * start with no token.
 */
function clientOn(url: string, settings = new LocalSettingsRepositoryImpl(new InMemorySecureStore())): ApiClient {
  return new ApiClient(url, new AuthInterceptor(settings));
}

describe('answer shapes', () => {
  let stub: StubServer;
  let api: ApiClient;

  // A new stub for each test keeps an injected fault from reaching the next one.
  beforeEach(async () => {
    stub = await startStubServer({ port: 0 });
    api = clientOn(stub.url);
  });
  afterEach(async () => {
    await stub.close();
  });

  test('204 with an empty body is accepted where nothing is read, and fails where an object is', async () => {
    stub.faults.inject({ path: 'api/products/cart/clean', status: 204 });
    await expect(api.postCartClean()).resolves.toBeUndefined();
    stub.faults.inject({ path: 'api/users/profile', status: 204 });
    // The status is a success, so the failure comes from reading: an empty text does not decode to
    // an object, and `readObject` rejects it.
    await expect(api.getUserProfile()).rejects.toBeInstanceOf(JsonReadError);
  });

  // Columns are title, injected body, call and path; the path must be the one the call requests.
  // In the last row the outer list is right, so the error comes from reading the element.
  test.each<[string, unknown, (client: ApiClient) => Promise<unknown>, string]>([
    ['a list where an object is read', [], (c) => c.getUserProfile(), 'api/users/profile'],
    ['an object where a list is read', {}, (c) => c.getProductTips(), 'api/products/tips'],
    ['a number where a raw answer is read', 7, (c) => c.getCartCount(), 'api/products/cart/count'],
    ['a list element of the wrong kind', [{ id: 5 }], (c) => c.getProductTips(), 'api/products/tips'],
  ])('%s is a data-shape error, not an exception', async (_name, body, call, path) => {
    stub.faults.inject({ path, status: 200, body });
    await expect(call(api)).rejects.toBeInstanceOf(JsonReadError);
  });

  test('a 2xx text that is not JSON is an exception', async () => {
    stub.faults.inject({ path: 'api/products/banners', status: 200, body: '<html>' });
    // Differs from the cases above: the text cannot be parsed at all, so decoding fails before any
    // shape is checked.
    await expect(api.getProductBanners()).rejects.toBeInstanceOf(JsonFormatException);
  });

  test('a refused request keeps neither the token nor the body it sent', async () => {
    const settings = new LocalSettingsRepositoryImpl(new InMemorySecureStore());
    await settings.setValue('accessToken', 'secret-access-token');
    const client = clientOn(stub.url, settings);
    stub.faults.inject({ path: 'api/orders', status: 401, body: { detail: 'expired' } });
    // Catching turns the rejection into a value that can be inspected as text below. If the call
    // succeeded, the `HttpException` check would fail on the returned list.
    const error: unknown = await client
      .postOrders({ recipientPhone: '+79990001122', recipientFullName: 'Анна Петрова' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect(error).toMatchObject({ kind: 'badResponse', status: 401 });
    // Three views are needed because `JSON.stringify` skips an error's message and stack, which
    // are not enumerable.
    const kept = JSON.stringify(error) + String(error) + String((error as Error).stack);
    // '7999' is the start of the phone's digits without the plus sign, so it is found even where
    // the plus is escaped.
    for (const secret of ['secret-access-token', '7999', 'Петрова', 'JWT']) expect(kept).not.toContain(secret);
  });

  test('a raw answer carries the body and the status', async () => {
    stub.faults.inject({ path: 'api/products/favourite/count', status: 200, body: { count: 4 } });
    await expect(api.getFavouriteCount()).resolves.toMatchObject({ body: { count: 4 }, status: 200 });
  });
});

describe('the total of a page, header `count`', () => {
  let server: http.Server;
  let url: string;
  // Set by each test and read by the server when a request arrives, so the rows must run one after
  // another.
  let countHeader: string | string[] | undefined;

  beforeAll(async () => {
    server = http.createServer((_request, response) => {
      // With undefined the header is left out altogether, while an array is sent as a repeated
      // header.
      if (countHeader !== undefined) response.setHeader('count', countHeader);
      response.setHeader('content-type', 'application/json');
      response.end('[]');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // The port is known only once listening has begun, hence the wait above. The address ends with
    // a slash because the client's paths start without one.
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  // Text that is not a whole number gives 0 and is not cut short: "1.5" becomes 0, not 1. For the
  // repeated header 7 and 9 the total is 7.
  test.each<[string, string | string[] | undefined, number]>([
    ['a plain integer', '137', 137],
    ['missing', undefined, 0],
    ['letters', 'abc', 0],
    ['white space around the digits', ' 42 ', 42],
    ['repeated: the first value counts', ['7', '9'], 7],
    ['a real number', '1.5', 0],
    ['empty', '', 0],
  ])('%s', async (_name, header, count) => {
    countHeader = header;
    const api = clientOn(url);
    // The server ignores path and method, so both paged calls get the same empty list. The total
    // can therefore come only from the header: "137" gives 137 with no items.
    await expect(api.postProducts(0, {})).resolves.toEqual({ items: [], count });
    await expect(api.getProductsLight('x')).resolves.toEqual({ items: [], count });
  });
});
