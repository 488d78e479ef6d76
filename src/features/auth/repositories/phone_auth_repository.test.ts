/*
 * Tests the phone login of PhoneAuthRepositoryImpl in two ways. The first group uses hand-made
 * fakes that write each step into one Recorder, which makes the order of the token swap visible.
 * The second runs real network clients and an ApiCallExecutor against a stub backend, to see how
 * failures are mapped and how a request that gets a 401 during the swap is treated.
 */
import { startStubServer, type StubServer } from '../../../../stub-backend/server';
import { MapperRegistry, TokenPairDto } from '../../../core/models';
import { ApiCallExecutor } from '../../../core/network/api_call_executor';
import { errorTexts } from '../../../core/network/api_call_executor_fakes';
import { ApiClient } from '../../../core/network/api_client';
import { AuthApiClient } from '../../../core/network/auth_api_client';
import { AuthInterceptor } from '../../../core/network/auth_interceptor';
import { ErrorMapper } from '../../../core/network/error_mapper';
import { HttpException } from '../../../core/network/exceptions';
import type { AuthRepositoryDeps } from '../../../core/session/auth_repository';
import {
  LocalSettingsRepositoryImpl,
  type LocalSettingsRepository,
  type SettingsKey,
} from '../../../core/session/local_settings_repository';
import type { PushDeviceRegistration } from '../../../core/session/push_registration';
import { AppErrorType } from '../../../core/result/app_error_type';
import { InMemorySecureStore } from '../../../platform/secure_store/secure_store';
import { FixedUuidGenerator } from '../../../platform/uuid/uuid';
import { PhoneAuthRepositoryImpl, type SessionOperationRunner } from './phone_auth_repository';

// A stub backend per test: slow on a busy machine, so no tight time limit.
jest.setTimeout(30_000);

const UUIDS = ['3f1c2b4a-5d6e-4f70-8a91-b2c3d4e5f601', '3f1c2b4a-5d6e-4f70-8a91-b2c3d4e5f602'];
const PHONE = '+79161234567';

/** Every step of a login, in the order it happened. */
class Recorder {
  readonly steps: string[] = [];
}

/**
 * Records each write and passes it on to a real in-memory repository, so values written in a
 * test's setup can be read back during the login. Reads are not recorded.
 */
class RecordingSettings implements LocalSettingsRepository {
  private readonly inner = new LocalSettingsRepositoryImpl(new InMemorySecureStore());
  constructor(private readonly recorder: Recorder) {}
  async setValue(key: SettingsKey, value: string | null | undefined): Promise<boolean> {
    // Null and undefined both show as "none", the mark of a cleared value.
    this.recorder.steps.push(`write ${key}=${value ?? 'none'}`);
    return this.inner.setValue(key, value);
  }
  getString(key: SettingsKey): Promise<string | null> {
    return this.inner.getString(key);
  }
}

/**
 * Runs the swap at once, with no slot to wait for, so the recorded order is the repository's own.
 */
const inline: SessionOperationRunner = { runSessionOperation: (work) => work() };

describe('confirmCode against a recording backend', () => {
  function repositoryWith(recorder: Recorder, options: { logoutFails?: boolean; loginKey?: unknown }) {
    const settings = new RecordingSettings(recorder);
    const deps: AuthRepositoryDeps = {
      authApi: {
        postAuthBase: async () => ({}) as TokenPairDto,
        postAuthRefresh: async () => ({}) as TokenPairDto,
        postPhoneCall: async () => {
          recorder.steps.push('call');
          // A test that sets loginKey expects it back in the code check; otherwise the body has no
          // key field at all.
          const body = options.loginKey === undefined ? {} : { key: options.loginKey };
          return { body, status: 200, headers: new Headers() } as never;
        },
        postPhoneSms: async () => ({}) as never,
        postPhoneCheck: async (key, code, uuid) => {
          // The quotes make an empty key visible, and "absent" tells a left-out id from an empty
          // one.
          recorder.steps.push(`check key="${key}" code=${code} uuid=${uuid ?? 'absent'}`);
          return { access: 'customer-access', refresh: 'customer-refresh' } as TokenPairDto;
        },
      },
      api: {
        postLogoutJwt: async () => {
          recorder.steps.push('logout request');
          // Thrown after the step is recorded, so a failed logout still shows in the list.
          if (options.logoutFails) throw HttpException.transport('connectionError');
        },
      },
      mappers: new MapperRegistry(),
      settings,
      push: {
        registerDevice: async () => void recorder.steps.push('register device'),
        unregisterDevice: async () => void recorder.steps.push('unregister device'),
        retryPendingRegistration: async () => undefined,
      },
      uuid: new FixedUuidGenerator(UUIDS),
    };
    return { repository: new PhoneAuthRepositoryImpl(deps, () => inline), settings };
  }

  // The logout request fails here on purpose: the tokens must still be written and the device
  // registered. The code is checked before anything of the anonymous session is given up, and the
  // anonymous id is cleared last.
  it('checks with the anonymous id, logs out, stores the tokens, registers the device, then clears the id', async () => {
    const recorder = new Recorder();
    const { repository, settings } = repositoryWith(recorder, { logoutFails: true, loginKey: 'key-1' });
    await settings.setValue('refreshToken', 'anon-refresh');
    await settings.setValue('anon_uuid', 'anon-uuid');
    await repository.sendCallRequest(PHONE, 'captcha');
    // Drops the steps of the setup, the two writes and the call. The array is emptied in place
    // because the fakes keep writing to this same recorder.
    recorder.steps.length = 0;

    await repository.confirmCode('2583');

    expect(recorder.steps).toEqual([
      'check key="key-1" code=2583 uuid=anon-uuid',
      'unregister device',
      'logout request',
      'write accessToken=customer-access',
      'write refreshToken=customer-refresh',
      'register device',
      'write anon_uuid=none',
    ]);
  });

  it('sends the key as the empty text when the code request gave none, and leaves out an absent id', async () => {
    const recorder = new Recorder();
    const { repository } = repositoryWith(recorder, {});
    await repository.sendCallRequest(PHONE, 'captcha');
    await repository.confirmCode('1234');
    // The steps were not cleared in this test: index 0 is the call and index 1 the check.
    expect(recorder.steps[1]).toBe('check key="" code=1234 uuid=absent');
  });
});

describe('phone login against the stub backend', () => {
  let stub: StubServer;
  let settings: LocalSettingsRepositoryImpl;
  let api: ApiClient;
  let repository: PhoneAuthRepositoryImpl;
  let executor: ApiCallExecutor;
  /** Set by a test to hold the swap open at the device's unregistration. */
  let unregistration: (() => Promise<void>) | undefined;

  beforeEach(async () => {
    // Port 0 asks the system for a free port, so the clients take the address from stub.url.
    stub = await startStubServer({ port: 0 });
    settings = new LocalSettingsRepositoryImpl(new InMemorySecureStore());
    api = new ApiClient(stub.url, new AuthInterceptor(settings));
    unregistration = undefined;
    const push: PushDeviceRegistration = {
      registerDevice: async () => undefined,
      // Looks the hook up at each call, so a test can set it after this setup has run; without a
      // hook it finishes at once.
      unregisterDevice: async () => unregistration?.(),
      retryPendingRegistration: async () => undefined,
    };
    const deps = {
      authApi: new AuthApiClient(stub.url),
      api,
      mappers: new MapperRegistry(),
      settings,
      push,
      uuid: new FixedUuidGenerator(UUIDS),
    };
    // The repository and the executor need each other. A getter lets the repository be built
    // first; it must not be called before the next line has assigned the executor.
    repository = new PhoneAuthRepositoryImpl(deps, () => executor);
    executor = new ApiCallExecutor(new ErrorMapper((key) => errorTexts[key]), repository);
    // Each test starts from an anonymous session, which the phone login then replaces.
    await repository.loginAnonymously();
  });

  afterEach(async () => {
    await stub.close();
  });

  async function captcha(): Promise<string> {
    const answer = await fetch(`${stub.url}stub-captcha/token`, { method: 'POST' });
    return ((await answer.json()) as { token: string }).token;
  }

  async function until(condition: () => boolean): Promise<void> {
    // Has no limit of its own; a condition that never comes true ends with the 30 s limit set for
    // the tests.
    while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
  }

  // Each case prepares the backend and gives the call whose failure is looked at.
  const businessErrors: [string, () => Promise<() => Promise<void>>, AppErrorType, string][] = [
    [
      'a rejected number',
      async () => {
        const token = await captcha();
        return () => repository.sendCallRequest('+7916', token);
      },
      AppErrorType.invalidPhoneNumber,
      'Некорректный номер телефона',
    ],
    [
      'a wrong code',
      async () => {
        // A code is requested first, so that the check fails over the code itself and not for want
        // of a request.
        await repository.sendCallRequest(PHONE, await captcha());
        return () => repository.confirmCode('0000');
      },
      AppErrorType.authKeyOrCodeInvalid,
      'Неверный код',
    ],
  ];

  it.each(businessErrors)('%s gives its kind and text', async (_name, prepare, kind, text) => {
    // prepare is awaited outside the executor, so a failure in the setup fails the test instead of
    // being mapped to a result.
    const result = await executor.run(await prepare(), { method: 'POST' });
    expect(
      result.fold(
        (f) => `${f.kind} ${f.message}`,
        () => 'ok',
      ),
    ).toBe(`${kind} ${text}`);
  });

  // Holds the login open in the middle of the swap, sends a profile request that gets a 401, then
  // lets the login finish. The request must wait for the new tokens and start no session renewal
  // of its own.
  it('a 401 during the token swap waits for it and is repeated with the customer\u2019s token', async () => {
    await repository.sendCallRequest(PHONE, await captcha());
    let swapEntered = false;
    // Assigned inside the promise that the hook creates, in the same turn that sets swapEntered,
    // so it is ready once the wait for swapEntered is over.
    let release!: () => void;
    unregistration = () => {
      swapEntered = true;
      return new Promise<void>((resolve) => (release = resolve));
    };
    const login = repository.confirmCode('2583');
    // Unregistering the device comes after the code check and before the token writes, so from
    // here the swap has begun and the old tokens are still stored.
    await until(() => swapEntered);

    stub.faults.inject({ method: 'GET', path: 'api/users/profile', status: 401 });
    const profile = executor.run(() => api.getUserProfile(), { method: 'GET' });
    await until(() => stub.log.find('GET', 'api/users/profile').length === 1);
    // The log shows that the request has arrived, not that its 401 has been handled; the pause
    // gives the executor time to react while the swap is still held.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Must come before the await of login, which cannot finish while the hook's promise is open.
    release();
    await login;

    const answer = await profile;
    // isAnonymous is false just when the repeated request was answered for the customer and not
    // for the anonymous user.
    expect(
      answer.fold<unknown>(
        () => 'failed',
        (dto) => dto.isAnonymous,
      ),
    ).toBe(false);
    expect(await settings.getString('anon_uuid')).toBeNull();
    expect(await repository.hasCustomerSession()).toBe(true);
    // No refresh shows that the 401 was settled by waiting for the swap. The single base request
    // belongs to the anonymous login of the setup; a second would mean that a new anonymous
    // session had been started.
    expect(stub.log.find('POST', 'api/auth/refresh')).toHaveLength(0);
    expect(stub.log.find('POST', 'api/auth/base')).toHaveLength(1);
  });
});
