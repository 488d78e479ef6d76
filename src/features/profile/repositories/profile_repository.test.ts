/*
 * Runs ProfileRepositoryImpl with a real ApiClient against a local stub server and checks the
 * request body that was actually sent. Each test gets its own server, in-memory settings and
 * access token, so no logged request carries over to the next.
 */
import { startStubServer, type StubServer } from '../../../../stub-backend/server';
import { MapperRegistry } from '../../../core/models';
import { UserProfile } from '../../../core/models/entities/user_profile';
import { ApiClient } from '../../../core/network/api_client';
import { AuthApiClient } from '../../../core/network/auth_api_client';
import { AuthInterceptor } from '../../../core/network/auth_interceptor';
import { LocalSettingsRepositoryImpl } from '../../../core/session/local_settings_repository';
import { InMemorySecureStore } from '../../../platform/secure_store/secure_store';
import { ProfileRepositoryImpl } from './profile_repository';

// A stub backend per test: slow on a busy machine, so no tight time limit.
jest.setTimeout(30_000);

let stub: StubServer;
let repository: ProfileRepositoryImpl;

beforeEach(async () => {
  // Port 0 lets the system choose a free port, so test files running in parallel do not collide.
  stub = await startStubServer({ port: 0 });
  const settings = new LocalSettingsRepositoryImpl(new InMemorySecureStore());
  const pair = await new AuthApiClient(stub.url).postAuthBase('3f1c2b4a-5d6e-4f70-8a91-b2c3d4e5f601');
  // Stored in the settings the interceptor is built on, and before the test makes its request.
  await settings.setValue('accessToken', pair.access);
  repository = new ProfileRepositoryImpl(new ApiClient(stub.url, new AuthInterceptor(settings)), new MapperRegistry());
});

afterEach(async () => {
  await stub.close();
});

/**
 * Reads the first logged PATCH. A request without a body gives an empty object, while no request
 * at all makes the read throw.
 */
function sentBody(): Record<string, unknown> {
  const [request] = stub.log.find('PATCH', 'api/users/profile');
  return JSON.parse(request.body?.toString('utf8') ?? '{}') as Record<string, unknown>;
}

describe('ProfileRepository.updateProfile', () => {
  it('sends the issue date as yyyy-MM-dd, leaves out absent values and never sends id, phone or isAnonymous', async () => {
    // Months count from zero, so new Date(2001, 1, 3) is 3 February in local time.
    const profile = new UserProfile({
      id: 'user-7',
      phone: '+79161234567',
      isAnonymous: false,
      username: 'ivanova',
      lastName: 'Иванова',
      firstName: 'Анна',
      passportIssuedAt: new Date(2001, 1, 3),
      inn: '500100732259',
    });
    const answer = await repository.updateProfile(profile);

    expect(sentBody()).toEqual({
      username: 'ivanova',
      passportIssuedAt: '2001-02-03',
      firstName: 'Анна',
      lastName: 'Иванова',
      inn: '500100732259',
    });
    expect(answer).toBeInstanceOf(UserProfile);
  });
});
