/*
 * Registers the core services as lazy singletons: an entry pairs a number and a token with a
 * factory, and the factory looks up its collaborators by token when it runs. Entries may therefore
 * refer to tokens registered further down or by a feature, as long as those are in place before
 * the first lookup. The REST clients and cloud messaging come from the module, the opened box
 * store comes from the ports, and the use cases share the core's runner.
 */
import { MapperRegistry } from '../../core/models/mappers/mapper_registry';
import { ApiCallExecutor } from '../../core/network/api_call_executor';
import { AuthInterceptor } from '../../core/network/auth_interceptor';
import { ErrorMapper } from '../../core/network/error_mapper';
import { buildAppPushConfig } from '../../core/push/push_wiring';
import { PushService } from '../../core/push/push_service';
import { PushTapRouter } from '../../core/push/push_tap_router';
import { WasLaunchedFromNotificationUseCase } from '../../core/push/was_launched_from_notification_use_case';
import { LocalSettingsRepositoryImpl, PREFERENCES_BOX } from '../../core/session/local_settings_repository';
import { GetAccessTokenUseCase, LogoutUseCase } from '../../core/session/session_use_cases';
import type { CoreServices } from '../../core/state/core_services';
import type { ServiceRegistry } from '../../core/state/service_registry';
import type { AppEnvironment } from '../app_environment';
import { appRouterPushNavigator } from '../push/app_router_push_navigator';
import { appRouter } from '../router/app_router_global';
import { ScrollToTopBus } from '../shell/scroll_to_top_bus';
import type { DependencyModule, DependencyPorts } from './dependency_module';
import { Tokens } from './tokens';
import { AuthTokens } from '../../features/auth/auth_tokens';
import { OrdersTokens } from '../../features/orders/orders_tokens';

/**
 * The module keeps an environment and ports of its own, so build it from the same two objects that
 * are passed here. Otherwise push, which takes its base address from this environment, and the
 * REST clients could talk to different backends.
 */
export interface CoreRegistrationDeps {
  readonly environment: AppEnvironment;
  readonly module: DependencyModule;
  readonly ports: DependencyPorts;
}

/** The REST clients, the session, push and the app's own services; the features' come after. */
export function registerCore(registry: ServiceRegistry, core: CoreServices, deps: CoreRegistrationDeps): void {
  const { environment, module, ports } = deps;
  const { runner } = core;
  // Bound because the factories call it as a bare function; an unbound method would lose its
  // registry as this.
  const get = registry.get.bind(registry);
  registry.lazySingleton(2, Tokens.AuthApiClient, () => module.authApiClient());
  registry.lazySingleton(3, Tokens.ApiClient, () => module.apiClient(get(Tokens.AuthInterceptor)));
  // The router is looked up when a message comes, not before: it exists once the root view does.
  const pages = appRouterPushNavigator(appRouter);
  registry.lazySingleton(4, Tokens.PushConfig, () =>
    buildAppPushConfig({
      apiBaseUrl: environment.apiBaseUrl,
      // This lookup and the next are wrapped in functions, so building the config resolves neither
      // the access token use case nor the tap router.
      getAccessToken: () => get(Tokens.GetAccessTokenUseCase),
      tapRouter: () => get(Tokens.PushTapRouter),
      pages: () => pages,
    }),
  );
  registry.lazySingleton(
    5,
    Tokens.PushService,
    () =>
      new PushService({
        config: get(Tokens.PushConfig),
        messaging: module.pushMessaging(),
        // The preferences store is not registered in this function, so it must be in the registry
        // by the time the push service asks. The async arrow turns a lookup that throws into a
        // rejected promise.
        preferences: async () => get(Tokens.PreferencesStore),
      }),
  );
  // Uses the same pages object as the push config, so taps and top-page reads go to one router.
  // The orders use case is looked up on call, which lets the orders feature register after the
  // core.
  registry.lazySingleton(
    6,
    Tokens.PushTapRouter,
    () => new PushTapRouter({ navigator: () => pages, purchaseOrders: () => get(OrdersTokens.GetPurchaseOrdersUseCase) }),
  );
  registry.lazySingleton(7, Tokens.PreferencesBoxProvider, () => ports.boxes);
  registry.lazySingleton(8, Tokens.MapperRegistry, () => new MapperRegistry());
  registry.lazySingleton(9, Tokens.ErrorMapper, () => new ErrorMapper());
  registry.lazySingleton(10, Tokens.ScrollToTopBus, () => new ScrollToTopBus());
  registry.lazySingleton(
    14,
    Tokens.LocalSettingsRepository,
    () => new LocalSettingsRepositoryImpl(get(Tokens.PreferencesBoxProvider).store, PREFERENCES_BOX),
  );
  // The push service is resolved inside the factory, so the first lookup of this use case also
  // builds push, with its config and messaging, if nothing has done so yet.
  registry.lazySingleton(
    21,
    Tokens.WasLaunchedFromNotificationUseCase,
    () => new WasLaunchedFromNotificationUseCase(runner, get(Tokens.PushService)),
  );
  registry.lazySingleton(27, Tokens.AuthInterceptor, () => new AuthInterceptor(get(Tokens.LocalSettingsRepository)));
  // This entry and the two below need the auth feature's repository, so they resolve only once
  // that feature has registered it.
  registry.lazySingleton(37, Tokens.LogoutUseCase, () => new LogoutUseCase(runner, get(AuthTokens.AuthRepository)));
  registry.lazySingleton(39, Tokens.GetAccessTokenUseCase, () => new GetAccessTokenUseCase(runner, get(AuthTokens.AuthRepository)));
  registry.lazySingleton(47, Tokens.ApiCallExecutor, () => new ApiCallExecutor(get(Tokens.ErrorMapper), get(AuthTokens.AuthRepository)));
}
