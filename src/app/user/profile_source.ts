/*
 * Fetches the profile DTO and turns it into the entity the application works with.
 */
import { UserProfileDto } from '../../core/models/dto/profile_dto';
import { UserProfile } from '../../core/models/entities/user_profile';
import type { MapperRegistry } from '../../core/models/mappers/mapper_registry';
import type { ApiClient } from '../../core/network/api_client';
import type { ProfileSource } from './get_profile_use_case';

/** Reads the profile through `ApiClient` and maps it with the registry. */
export class ApiProfileSource implements ProfileSource {
  constructor(
    private readonly api: Pick<ApiClient, 'getUserProfile'>,
    private readonly mappers: MapperRegistry,
  ) {}

  async getProfile(): Promise<UserProfile> {
    // The request is awaited before mapping starts, so a failed request rejects without touching
    // the registry; a mapping error rejects the same promise.
    return this.mappers.mapValue(UserProfileDto, UserProfile, await this.api.getUserProfile());
  }
}
