import type { InternalAxiosRequestConfig } from 'axios';

import { SettingsKeys, type LocalSettingsRepository } from '../session/local_settings_repository';
import { jwtAuthorization } from './api_client_core';

/** Puts the stored access token on every request of `ApiClient`. */
export class AuthInterceptor {
  constructor(private readonly settings: LocalSettingsRepository) {}

  /**
   * Read at the moment of each request, never cached: a token saved by a refresh or a login
   * goes out with the very next request. With no token the header says "JWT null", which the
   * backend refuses with 401 and so starts the anonymous session.
   */
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.settings.getString(SettingsKeys.accessToken);
    config.headers.set('Authorization', jwtAuthorization(token));
    return config;
  }
}
