import { create, type AxiosInstance, type AxiosResponse } from 'axios';

import { JsonFormatException } from './exceptions';
import { toAppException } from './axios_errors';
import type { MultipartBody } from './form_body';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface ApiRequest {
  readonly method: HttpMethod;
  /** Relative to the base URL, with its query already appended. */
  readonly url: string;
  /** A JSON text (sent as "application/json") or a multipart body. */
  readonly body?: string | MultipartBody;
  /** The "Authorization" header of a client without the interceptor. */
  readonly authorization?: string;
}

/** Answer headers, names matched without regard to case. */
export class AnswerHeaders {
  private readonly values: ReadonlyMap<string, string>;

  constructor(raw: Readonly<Record<string, unknown>>) {
    const values = new Map<string, string>();
    for (const [name, value] of Object.entries(raw)) {
      if (typeof value === 'string') values.set(name.toLowerCase(), value);
      else if (Array.isArray(value)) values.set(name.toLowerCase(), value.map(String).join(', '));
      else if (typeof value === 'number') values.set(name.toLowerCase(), String(value));
    }
    this.values = values;
  }

  /** The header as received; repeated headers arrive joined by ", ". */
  get(name: string): string | null {
    return this.values.get(name.toLowerCase()) ?? null;
  }
}

export interface TextAnswer {
  readonly status: number;
  readonly headers: AnswerHeaders;
  /** The raw body text; empty when the answer had none. */
  readonly text: string;
}

/** The "Authorization" header value for an access token; with none it says "JWT null". */
export function jwtAuthorization(token: string | null): string {
  return `JWT ${token === null ? 'null' : token}`;
}

/** How long a request may take; the phone's HTTP stack would otherwise wait for ever. */
const REQUEST_TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  /** The backend's base URL, absolute and ending in "/". */
  readonly baseUrl: string;
  /** `REQUEST_TIMEOUT_MS` unless given; its end is the connection time-out failure. */
  readonly timeoutMs?: number;
}

/**
 * One configured axios instance. Absolute request URLs are never honoured, so whatever is
 * added to a request (the authorisation header above all) reaches only the backend's origin.
 */
export function createHttpClient({ baseUrl, timeoutMs = REQUEST_TIMEOUT_MS }: HttpClientOptions): AxiosInstance {
  return create({
    baseURL: baseUrl,
    allowAbsoluteUrls: false,
    headers: { 'Content-Type': 'application/json' },
    // A request that never returns would hold its page, and a hung refresh the whole app.
    timeout: timeoutMs,
    // Bodies go out exactly as built, answers come back as text: JSON is read by us.
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    responseType: 'text',
    validateStatus: (status) => status >= 200 && status <= 299,
  });
}

/** Sends one request; every failure leaves as the app's exception (or a program error). */
export async function sendRequest(http: AxiosInstance, request: ApiRequest): Promise<TextAnswer> {
  const { body, authorization } = request;
  const isMultipart = typeof body === 'object';
  const headers: Record<string, string> = {};
  if (isMultipart) headers['Content-Type'] = body.contentType;
  if (authorization !== undefined) headers.Authorization = authorization;
  let response: AxiosResponse<unknown>;
  try {
    response = await http.request({
      method: request.method,
      url: request.url,
      data: isMultipart ? body.body : body,
      headers: Object.keys(headers).length > 0 ? headers : undefined,
    });
  } catch (error) {
    throw toAppException(error);
  }
  const data = response.data;
  return {
    status: response.status,
    headers: new AnswerHeaders(plainHeaders(response.headers)),
    text: typeof data === 'string' ? data : '',
  };
}

function plainHeaders(headers: unknown): Readonly<Record<string, unknown>> {
  if (headers === null || typeof headers !== 'object') return {};
  const withJson = headers as { toJSON?: () => unknown };
  const plain = typeof withJson.toJSON === 'function' ? withJson.toJSON() : headers;
  return plain !== null && typeof plain === 'object' ? (plain as Record<string, unknown>) : {};
}

/** The decoded body; an empty answer gives undefined, text that is not JSON is an exception. */
export function decodeJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonFormatException();
  }
}
