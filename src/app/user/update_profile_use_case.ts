/*
 * Writes the customer's profile to the server as one PATCH, with the passport date reduced to a
 * calendar day.
 */
import { UserProfile } from '../../core/models/entities/user_profile';
import type { ApiClient } from '../../core/network/api_client';
import type { RequestMethod } from '../../core/result/call_runner';
import { UseCase } from '../../core/result/use_case';

const pad2 = (value: number) => String(value).padStart(2, '0');
/**
 * Reads local date parts, since a UTC conversion could move local midnight to the day before.
 * Months count from 0: `new Date(2020, 2, 5)` gives 2020-03-05.
 */
const isoDay = (date: Date) => `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;

/** Sends the data a page changed (names, passport); its callers do not wait for it. */
export class UpdateProfileUseCase extends UseCase<void, UserProfile> {
  protected readonly method: RequestMethod = 'PATCH';

  constructor(private readonly api: Pick<ApiClient, 'patchUserProfile'>) {
    super();
  }

  protected async execute(user: UserProfile): Promise<void> {
    // Sends the same ten fields whatever was changed, so the caller passes a complete profile.
    await this.api.patchUserProfile({
      username: user.username,
      email: user.email,
      passportSeries: user.passportSeries,
      passportNumber: user.passportNumber,
      passportIssuedBy: user.passportIssuedBy,
      passportIssuedAt: user.passportIssuedAt === null ? null : isoDay(user.passportIssuedAt),
      firstName: user.firstName,
      middleName: user.middleName,
      lastName: user.lastName,
      inn: user.inn,
    });
  }
}
