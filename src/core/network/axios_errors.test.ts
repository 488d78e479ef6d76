/*
 * Checks how thrown values turn into the app's exceptions, at two levels. The first group builds
 * axios errors by hand and passes them straight to `toAppException`, so code, message and answer
 * can be varied freely. The second sends real requests to a local server, so the error has the
 * shape axios itself produces, with the request's config and headers attached. Both look at the
 * resulting kind, status and business body, and at what must not travel along with them.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import axios, { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { toAppException } from './axios_errors';
import { HttpException, JsonFormatException, StorageException } from './exceptions';

function answer(status: number, data: unknown): AxiosResponse {
  // The response type demands a config with headers; the conversion reads only the status and the
  // data.
  const config = { headers: new AxiosHeaders() };
  return { status, statusText: '', data, headers: {}, config };
}

/**
 * Without a response, code and message decide the kind; with one, the conversion ignores both and
 * goes by the status.
 */
function axiosError(code: string | undefined, message = 'failed', response?: AxiosResponse): AxiosError {
  return new AxiosError(message, code, undefined, undefined, response);
}

describe('toAppException', () => {
  // ECONNABORTED appears twice because the code alone does not settle the kind: a message starting
  // with "timeout" gives receiveTimeout, another one cancelled. The redirect code is in neither
  // code set, so it ends as unknown, like a missing code.
  test.each([
    ['ERR_NETWORK', 'Network Error', 'connectionError'],
    ['ECONNREFUSED', 'connect ECONNREFUSED', 'connectionError'],
    ['ECONNRESET', 'socket hang up', 'connectionError'],
    ['ENOTFOUND', 'getaddrinfo ENOTFOUND', 'connectionError'],
    ['ERR_CANCELED', 'canceled', 'cancelled'],
    ['ECONNABORTED', 'Request aborted', 'cancelled'],
    ['ECONNABORTED', 'timeout of 10ms exceeded', 'receiveTimeout'],
    ['ETIMEDOUT', 'timeout exceeded', 'receiveTimeout'],
    ['CERT_HAS_EXPIRED', 'certificate has expired', 'badCertificate'],
    ['DEPTH_ZERO_SELF_SIGNED_CERT', 'self signed certificate', 'badCertificate'],
    ['ERR_FR_TOO_MANY_REDIRECTS', 'Maximum number of redirects exceeded', 'unknown'],
    [undefined, 'something', 'unknown'],
  ])('code %s (%s) is a transport failure of kind %s', (code, message, kind) => {
    const converted = toAppException(axiosError(code, message));
    expect(converted).toBeInstanceOf(HttpException);
    expect(converted).toMatchObject({ kind, status: undefined, businessBody: undefined });
  });

  test('an answer outside 2xx keeps its status but not its body', () => {
    const converted = toAppException(
      axiosError('ERR_BAD_REQUEST', 'Request failed with status code 422', answer(422, { phone: '+79990001122' })),
    );
    expect(converted).toMatchObject({ kind: 'badResponse', status: 422, businessBody: undefined });
    // Searching the serialised exception also finds the phone number under another property, which
    // the check of `businessBody` would miss.
    expect(JSON.stringify(converted)).not.toContain('7999');
    expect((converted as Error).message).toBe('HTTP 422');
  });

  // Strings are parsed and objects taken as they are, so the first two rows end alike.
  // `JSON.parse` throws on "Bad thing" and on the empty string, and the text itself is then kept.
  test.each([
    ['a decoded object', { code: 'PRODUCT_ARCHIVED', detail: 'x' }, { code: 'PRODUCT_ARCHIVED', detail: 'x' }],
    ['JSON text', '{"code":"AUTH_PHONE_INVALID"}', { code: 'AUTH_PHONE_INVALID' }],
    ['text that is not JSON', 'Bad thing', 'Bad thing'],
    ['an empty body', '', ''],
  ])('a 499 answer keeps its business body from %s', (_name, data, body) => {
    const converted = toAppException(axiosError('ERR_BAD_RESPONSE', 'x', answer(499, data)));
    expect(converted).toMatchObject({ kind: 'badResponse', status: 499 });
    expect((converted as HttpException).businessBody).toEqual(body);
  });

  // A status of 0 becomes undefined, yet the presence of an answer still rules out a transport
  // kind.
  test('an answer without a status counts as a bad response without status', () => {
    expect(toAppException(axiosError('ERR_BAD_RESPONSE', 'x', answer(0, '')))).toMatchObject({
      kind: 'badResponse',
      status: undefined,
    });
  });

  test('a 2xx answer whose text could not be decoded is a JSON format exception', () => {
    expect(toAppException(axiosError('ERR_BAD_RESPONSE', 'Unexpected token', answer(200, '<html>')))).toBeInstanceOf(JsonFormatException);
  });

  // `toBe` demands the same object back, so a program error keeps its type and stack.
  test('program errors and the app exceptions pass unchanged', () => {
    const typeError = new TypeError('x is undefined');
    const storage = new StorageException('read accessToken');
    expect(toAppException(typeError)).toBe(typeError);
    expect(toAppException(storage)).toBe(storage);
    expect(toAppException('text')).toBe('text');
  });
});

describe('toAppException with a real axios request', () => {
  let server: http.Server;
  let base: string;

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      if (request.url === '/drop') {
        // Closing the socket before an answer leaves the error without a response, so its code
        // must decide.
        request.socket.destroy();
        return;
      }
      response.writeHead(499, { 'content-type': 'application/json' });
      response.end('{"code":"AUTH_KEY_INVALID_OR_EXPIRED","detail":"Код истёк"}');
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  async function failureOf(url: string, config: { responseType?: 'text' } = {}): Promise<unknown> {
    try {
      await axios.post(url, { secret: 'token-123' }, { headers: { Authorization: 'JWT abc' }, ...config });
    } catch (error) {
      return toAppException(error);
    }
    // Stands outside the `try`: inside, the catch would return this error as if it were the
    // request's failure.
    throw new Error('the request succeeded');
  }

  // With no response type axios parses the JSON itself; with "text" the body stays a string and
  // `toAppException` decodes it. Both must give the same object.
  test.each([[{}], [{ responseType: 'text' as const }]])('a 499 answer (%p) carries its decoded body only', async (config) => {
    const converted = await failureOf(`${base}/business`, config);
    expect(converted).toBeInstanceOf(HttpException);
    expect(converted).toMatchObject({
      kind: 'badResponse',
      status: 499,
      businessBody: { code: 'AUTH_KEY_INVALID_OR_EXPIRED', detail: 'Код истёк' },
    });
    // The message is added separately because `JSON.stringify` skips the message of an ordinary
    // Error.
    const kept = JSON.stringify(converted) + String((converted as Error).message);
    expect(kept).not.toContain('JWT');
    expect(kept).not.toContain('token-123');
  });

  test('a dropped connection is a connection error', async () => {
    expect(await failureOf(`${base}/drop`)).toMatchObject({ kind: 'connectionError' });
  });
});
