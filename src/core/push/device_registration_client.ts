import type { AxiosInstance } from 'axios';

import { createHttpClient, jwtAuthorization, sendRequest } from '../network/api_client_core';
import { pathSegment } from '../network/path_segment';

// Request paths are relative to the API base URL.
function relative(path: string): string {
  return path.replace(/^\/+/, '');
}

/**
 * The device calls of the push service, on an HTTP client of its own (no interceptor; the 30 s
 * time-out of every request). Answers are not read; a failure leaves as the app's HTTP exception,
 * which keeps neither the address (it holds the push token) nor the headers.
 */
export class DeviceRegistrationClient {
  private readonly http: AxiosInstance;

  constructor(
    apiBaseUrl: string,
    private readonly registerPath: string,
    private readonly unregisterPath: string,
  ) {
    this.http = createHttpClient({ baseUrl: apiBaseUrl });
  }

  register(token: string, accessToken: string): Promise<void> {
    return this.send('POST', relative(this.registerPath), accessToken, JSON.stringify({ registration_id: token, type: 'android' }));
  }

  unregister(token: string, accessToken: string): Promise<void> {
    return this.send('DELETE', relative(this.unregisterPath) + pathSegment(token), accessToken);
  }

  private async send(method: 'POST' | 'DELETE', url: string, accessToken: string, body?: string): Promise<void> {
    await sendRequest(this.http, { method, url, body, authorization: jwtAuthorization(accessToken) });
  }
}
