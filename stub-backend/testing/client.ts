import { startStubServer, type StubServer } from '../server';
import { CALLER_NUMBER } from '../shop/phone_login';

export interface Answer {
  status: number;
  headers: Headers;
  json: unknown;
  text: string;
}

export interface CallOptions {
  json?: unknown;
  /** Multipart pairs, in order; a key may repeat. */
  form?: [string, string][];
  /** Overrides the client's token; null sends no header. */
  token?: string | null;
  redirect?: RequestRedirect;
  body?: string;
  contentType?: string;
}

/** A customer of a stub instance: its session token and calls as the app makes them. */
export class StubClient {
  constructor(
    readonly stub: StubServer,
    public token?: string,
    readonly uuid?: string,
  ) {}

  static async start(): Promise<StubServer> {
    return startStubServer({ port: 0 });
  }

  static async anonymous(stub: StubServer, uuid = '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed'): Promise<StubClient> {
    const client = new StubClient(stub, undefined, uuid);
    const pair = (await client.call('POST', 'api/auth/base', { json: { uuid }, token: null })).json as { access: string };
    client.token = pair.access;
    return client;
  }

  async call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = {};
    const token = options.token === undefined ? this.token : options.token;
    if (token !== null && token !== undefined) headers.Authorization = `JWT ${token}`;
    let body: string | FormData | undefined = options.body;
    if (options.contentType) headers['Content-Type'] = options.contentType;
    if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    }
    if (options.form) {
      const form = new FormData();
      for (const [key, value] of options.form) form.append(key, value);
      body = form;
    }
    const response = await fetch(this.stub.url + path, { method, headers, body, redirect: options.redirect });
    const text = await response.text();
    let json: unknown;
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, json, text };
  }

  /** The body of a successful call; any other status fails the test with the answer. */
  async ok<T = unknown>(method: string, path: string, options: CallOptions = {}): Promise<T> {
    const answer = await this.call(method, path, options);
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`${method} ${path} answered ${answer.status}: ${answer.text}`);
    }
    return answer.json as T;
  }

  /** The captcha token, taken the way the stand-in page takes it. */
  async captchaToken(): Promise<string> {
    return ((await this.ok('POST', 'stub-captcha/token', { token: null })) as { token: string }).token;
  }

  /** Logs in by phone with the call code, sending this client's anonymous identifier. */
  async loginByPhone(phone: string): Promise<void> {
    const { key } = await this.ok<{ key: string }>('POST', 'api/auth/phone', {
      json: { phone, token: await this.captchaToken() },
      token: null,
    });
    const pair = await this.ok<{ access: string }>('POST', 'api/auth/phone/check', {
      json: { key, code: CALLER_NUMBER.slice(-4), uuid: this.uuid },
      token: null,
    });
    this.token = pair.access;
  }
}
