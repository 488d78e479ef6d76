import { ApiClient } from '../../core/network/api_client';
import { AuthApiClient } from '../../core/network/auth_api_client';
import type { AuthInterceptor } from '../../core/network/auth_interceptor';
import type { PushMessaging } from '../../platform/push_messaging/push_messaging_types';
import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import type { UuidGenerator } from '../../platform/uuid/uuid';
import type { AppEnvironment } from '../app_environment';
import type { PreferencesBoxProvider } from './tokens';

/** The outside facilities the registrations are built on; tests hand in fakes. */
export interface DependencyPorts {
  obtainPreferencesStore(): Promise<PreferencesStore>;
  /** The box store opened by start-up. */
  readonly boxes: PreferencesBoxProvider;
  readonly uuid: UuidGenerator;
  /** Cloud messaging; made when `PushService` is first looked up. */
  createPushMessaging(): PushMessaging;
}

/** Builds what needs more than a constructor call: the REST clients and the preferences store. */
export class DependencyModule {
  constructor(
    private readonly environment: AppEnvironment,
    private readonly ports: DependencyPorts,
  ) {}

  authApiClient(): AuthApiClient {
    return new AuthApiClient(this.environment.apiBaseUrl);
  }

  apiClient(interceptor: AuthInterceptor): ApiClient {
    return new ApiClient(this.environment.apiBaseUrl, interceptor);
  }

  pushMessaging(): PushMessaging {
    return this.ports.createPushMessaging();
  }

  preferencesStore(): Promise<PreferencesStore> {
    return this.ports.obtainPreferencesStore();
  }
}
