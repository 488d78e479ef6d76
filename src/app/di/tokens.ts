/*
 * Typed keys for the shared services: a token ties a string key to the type of the service behind
 * it, so a registration and a lookup agree on that type at compile time. Nearly everything is
 * imported as a type and disappears at run time; just the token maker and the call executor's
 * module are really loaded, which keeps import cycles with the services unlikely. The executor's
 * token is made in its own module and listed here under the same object, so both names reach one
 * key. The strings mix two styles, PushService beside api_client, so pass the token itself and do
 * not rebuild a key from the property name.
 */
import type { PushConfig } from '../../core/push/push_config';
import type { PushService } from '../../core/push/push_service';
import type { PushTapRouter } from '../../core/push/push_tap_router';
import type { WasLaunchedFromNotificationUseCase } from '../../core/push/was_launched_from_notification_use_case';
import type { MapperRegistry } from '../../core/models/mappers/mapper_registry';
import { ApiCallExecutorToken } from '../../core/network/api_call_executor';
import type { ApiClient } from '../../core/network/api_client';
import type { AuthApiClient } from '../../core/network/auth_api_client';
import type { AuthInterceptor } from '../../core/network/auth_interceptor';
import type { ErrorMapper } from '../../core/network/error_mapper';
import type { LocalSettingsRepository } from '../../core/session/local_settings_repository';
import type { GetAccessTokenUseCase, LogoutUseCase } from '../../core/session/session_use_cases';
import { token } from '../../core/state/service_locator';
import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import type { ScrollToTopBus } from '../shell/scroll_to_top_bus';

/** The opened box store: the secure store that holds the box "preferences". */
export interface PreferencesBoxProvider {
  /**
   * The settings repository is built on this store together with a box name.
   */
  readonly store: SecureStore;
  /**
   * Holders cannot add or replace names through this type, a rule checked at compile time alone.
   */
  readonly boxes: readonly string[];
}

/**
 * The app's and core's services, which the features' registrations build on. A feature's own
 * services have their tokens in that feature.
 */
export const Tokens = {
  PreferencesStore: token<PreferencesStore>('PreferencesStore'),
  AuthApiClient: token<AuthApiClient>('auth_api_client'),
  ApiClient: token<ApiClient>('api_client'),
  PushConfig: token<PushConfig>('PushConfig'),
  PushService: token<PushService>('PushService'),
  PushTapRouter: token<PushTapRouter>('PushTapRouter'),
  PreferencesBoxProvider: token<PreferencesBoxProvider>('PreferencesBoxProvider'),
  MapperRegistry: token<MapperRegistry>('MapperRegistry'),
  ErrorMapper: token<ErrorMapper>('error_mapper'),
  ScrollToTopBus: token<ScrollToTopBus>('ScrollToTopBus'),
  LocalSettingsRepository: token<LocalSettingsRepository>('LocalSettingsRepository'),
  WasLaunchedFromNotificationUseCase: token<WasLaunchedFromNotificationUseCase>('WasLaunchedFromNotificationUseCase'),
  AuthInterceptor: token<AuthInterceptor>('auth_interceptor'),
  LogoutUseCase: token<LogoutUseCase>('LogoutUseCase'),
  GetAccessTokenUseCase: token<GetAccessTokenUseCase>('GetAccessTokenUseCase'),
  ApiCallExecutor: ApiCallExecutorToken,
} as const;
