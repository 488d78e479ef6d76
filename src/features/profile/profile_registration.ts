/*
 * Registers the profile's repository, its three use cases and the user controller under their
 * tokens. Each is given as a factory that looks up what it depends on when it runs, so the client,
 * the mappers and the logout are not asked for during registration itself.
 */
import type { CoreServices } from '../../core/state/core_services';
import type { ServiceRegistry } from '../../core/state/service_registry';
import { UserController, type SessionEnder } from './controllers/user_controller';
import { ProfileTokens } from './profile_tokens';
import { ProfileRepositoryImpl } from './repositories/profile_repository';
import { DeleteProfileUseCase, GetProfileUseCase, UpdateProfileUseCase } from './usecases/profile_use_cases';
import { UserControllerToken } from './user_controller_token';

/**
 * `logout` is a function rather than the object, so it is called only inside the controller's
 * factory.
 */
export interface ProfileRegistrationDeps {
  /** The session's logout, which ends the customer's session on the profile page. */
  readonly logout: () => SessionEnder;
}

/** The profile's repository and use cases and the one `UserController` of the run. */
export function registerProfile(registry: ServiceRegistry, core: CoreServices, deps: ProfileRegistrationDeps): void {
  const { runner } = core;
  const T = ProfileTokens;
  registry.lazySingleton(12, T.ProfileRepository, () => new ProfileRepositoryImpl(core.api(), core.mappers()));
  // A function, so the lookup happens inside each use case's factory and not while the
  // registrations are being made.
  const profiles = () => registry.get(T.ProfileRepository);
  registry.lazySingleton(18, T.UpdateProfileUseCase, () => new UpdateProfileUseCase(runner, profiles()));
  registry.lazySingleton(19, T.GetProfileUseCase, () => new GetProfileUseCase(runner, profiles()));
  registry.lazySingleton(20, T.DeleteProfileUseCase, () => new DeleteProfileUseCase(runner, profiles()));
  registry.lazySingleton(
    60,
    UserControllerToken,
    () =>
      new UserController({
        getProfile: registry.get(T.GetProfileUseCase),
        deleteProfile: registry.get(T.DeleteProfileUseCase),
        logout: deps.logout(),
      }),
  );
}
