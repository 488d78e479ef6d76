import { token } from '../../core/state/service_locator';
import type { ProfileRepository } from './repositories/profile_repository';
import type { DeleteProfileUseCase, GetProfileUseCase, UpdateProfileUseCase } from './usecases/profile_use_cases';

/** The profile's services in the locator, under their own names. */
export const ProfileTokens = {
  ProfileRepository: token<ProfileRepository>('ProfileRepository'),
  UpdateProfileUseCase: token<UpdateProfileUseCase>('UpdateProfileUseCase'),
  GetProfileUseCase: token<GetProfileUseCase>('GetProfileUseCase'),
  DeleteProfileUseCase: token<DeleteProfileUseCase>('DeleteProfileUseCase'),
} as const;
