import type { AuthRepositoryDeps } from '../../core/session/auth_repository';
import type { CoreServices } from '../../core/state/core_services';
import type { ServiceRegistry } from '../../core/state/service_registry';
import { AuthTokens } from './auth_tokens';
import { PhoneAuthRepositoryImpl, type SessionOperationRunner } from './repositories/phone_auth_repository';
import { CheckCodeUseCase, RequestCallCodeUseCase, RequestSmsCodeUseCase } from './usecases/phone_login_use_cases';

/** What the session side is built from, each found when the repository is built. */
export interface AuthRegistrationDeps {
  readonly authApi: () => AuthRepositoryDeps['authApi'];
  readonly settings: () => AuthRepositoryDeps['settings'];
  readonly push: () => AuthRepositoryDeps['push'];
  readonly uuid: AuthRepositoryDeps['uuid'];
  /** The login's token swap takes the executor's one session slot. */
  readonly sessionSlot: () => SessionOperationRunner;
}

/** The session's repository (with the phone login) and the login's use cases. */
export function registerAuth(registry: ServiceRegistry, core: CoreServices, deps: AuthRegistrationDeps): void {
  const { runner } = core;
  registry.lazySingleton(
    26,
    AuthTokens.AuthRepository,
    () =>
      new PhoneAuthRepositoryImpl(
        {
          authApi: deps.authApi(),
          api: core.api(),
          mappers: core.mappers(),
          settings: deps.settings(),
          push: deps.push(),
          uuid: deps.uuid,
        },
        deps.sessionSlot,
      ),
  );
  const auth = () => registry.get(AuthTokens.AuthRepository);
  registry.lazySingleton(35, AuthTokens.RequestCallCodeUseCase, () => new RequestCallCodeUseCase(runner, auth()));
  registry.lazySingleton(36, AuthTokens.CheckCodeUseCase, () => new CheckCodeUseCase(runner, auth()));
  registry.lazySingleton(38, AuthTokens.RequestSmsCodeUseCase, () => new RequestSmsCodeUseCase(runner, auth()));
}
