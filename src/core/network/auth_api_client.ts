import type { AxiosInstance } from 'axios';

import { TokenPairDto } from '../models';

import { readObject, readRaw, type RawAnswer } from './api_client_answers';
import { createHttpClient, sendRequest } from './api_client_core';
import { jsonBody } from './json_body';

/** The login requests: they must work without a session, so no authorisation header. */
export class AuthApiClient {
  private readonly http: AxiosInstance;

  constructor(baseUrl: string) {
    this.http = createHttpClient({ baseUrl });
  }

  async postAuthBase(uuid: string): Promise<TokenPairDto> {
    const answer = await sendRequest(this.http, { method: 'POST', url: 'api/auth/base', body: jsonBody([['uuid', uuid]]) });
    return readObject(answer, TokenPairDto);
  }

  /** An absent refresh token leaves the key out: the body is then "{}". */
  async postAuthRefresh(refresh: string | null | undefined): Promise<TokenPairDto> {
    const answer = await sendRequest(this.http, {
      method: 'POST',
      url: 'api/auth/refresh',
      body: jsonBody([['refresh', refresh]]),
    });
    return readObject(answer, TokenPairDto);
  }

  /** Asks for a code by call; the body's `key` is the login key. */
  async postPhoneCall(phone: string, token: string): Promise<RawAnswer> {
    return this.phoneRequest('api/auth/phone', phone, token);
  }

  /** Asks for a code by SMS; the body's `key` is the login key. */
  async postPhoneSms(phone: string, token: string): Promise<RawAnswer> {
    return this.phoneRequest('api/auth/phone/sms', phone, token);
  }

  async postPhoneCheck(key: string, code: string, uuid: string | null | undefined): Promise<TokenPairDto> {
    const answer = await sendRequest(this.http, {
      method: 'POST',
      url: 'api/auth/phone/check',
      body: jsonBody([
        ['key', key],
        ['code', code],
        ['uuid', uuid],
      ]),
    });
    return readObject(answer, TokenPairDto);
  }

  private async phoneRequest(url: string, phone: string, token: string): Promise<RawAnswer> {
    const answer = await sendRequest(this.http, {
      method: 'POST',
      url,
      body: jsonBody([
        ['phone', phone],
        ['token', token],
      ]),
    });
    return readRaw(answer, 'login key answer');
  }
}
