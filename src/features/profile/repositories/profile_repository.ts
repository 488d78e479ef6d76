/*
 * Reads, changes and deletes the customer's profile through the API client. Answers that carry a
 * profile pass through the mapper registry, which turns the DTO into the entity. Nothing is caught
 * here, so an error from the client or the mapping reaches the caller.
 */
import { UserProfileDto } from '../../../core/models/dto/profile_dto';
import { UserProfile } from '../../../core/models/entities/user_profile';
import type { MapperRegistry } from '../../../core/models/mappers/mapper_registry';
import type { ApiClient } from '../../../core/network/api_client';
import type { UserProfilePatchBody } from '../../../core/network/api_client_params';

/** The customer's profile on the backend; failures are raised. */
export interface ProfileRepository {
  getProfile(): Promise<UserProfile>;
  updateProfile(user: UserProfile): Promise<UserProfile>;
  deleteProfile(): Promise<void>;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** A date as "yyyy-MM-dd", in the local calendar the customer picked it in. */
function formatIsoDay(date: Date): string {
  // `getMonth` counts from 0, hence the 1 added: 5 March 2024 gives "2024-03-05". Going through
  // `toISOString` would convert to UTC and could name the neighbouring day.
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The fields a profile update sends; `id`, `phone` and `isAnonymous` never go. Absent ones are left out. */
function profilePatchBody(user: UserProfile): UserProfilePatchBody {
  return {
    username: user.username,
    email: user.email,
    passportSeries: user.passportSeries,
    passportNumber: user.passportNumber,
    passportIssuedBy: user.passportIssuedBy,
    passportIssuedAt: user.passportIssuedAt === null ? null : formatIsoDay(user.passportIssuedAt),
    firstName: user.firstName,
    middleName: user.middleName,
    lastName: user.lastName,
    inn: user.inn,
  };
}

export class ProfileRepositoryImpl implements ProfileRepository {
  /**
   * Only the three calls in use are asked of the client, so a small object is enough to stand in
   * for it.
   */
  constructor(
    private readonly api: Pick<ApiClient, 'getUserProfile' | 'patchUserProfile' | 'deleteUserProfile'>,
    private readonly mappers: MapperRegistry,
  ) {}

  async getProfile(): Promise<UserProfile> {
    return this.mappers.mapValue(UserProfileDto, UserProfile, await this.api.getUserProfile());
  }

  async updateProfile(user: UserProfile): Promise<UserProfile> {
    // The profile handed back is mapped from the backend's answer to the patch, not copied from
    // the `user` passed in.
    return this.mappers.mapValue(UserProfileDto, UserProfile, await this.api.patchUserProfile(profilePatchBody(user)));
  }

  async deleteProfile(): Promise<void> {
    await this.api.deleteUserProfile();
  }
}
