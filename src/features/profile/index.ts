// The profile feature's public face: the customer's state, the profile page and its use cases.
export { UserController, type ProfileLoader, type SessionEnder, type UserControllerDeps } from './controllers/user_controller';
export { userFailed, userInitial, userLoaded, userLoading, type UserFailed, type UserInitial, type UserLoaded, type UserLoading, type UserState } from './controllers/user_state';
export { ProfileRepositoryImpl, profilePatchBody, type ProfileRepository } from './repositories/profile_repository';
export { DeleteProfileUseCase, GetProfileUseCase, UpdateProfileUseCase } from './usecases/profile_use_cases';
export { UserControllerToken } from './user_controller_token';
export type { ProfileCounts, ProfileNavigation } from './screens/profile_ports';
export { ProfileScreen } from './screens/ProfileScreen';
export { UserStateBuilder, type UserStateBuilderProps } from './screens/UserStateBuilder';
export { registerProfile, type ProfileRegistrationDeps } from './profile_registration';
