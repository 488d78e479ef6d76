/*
 * Checks how the use-case bases hand `execute` to a runner and what `invoke` resolves with. Small
 * use cases defined here run against recording or repeating runners, and one runs against the real
 * `ApiCallExecutor` over a fake backend and session. Runners found through the service locator
 * make the tests share process-wide state, which is cleared after each one.
 */
import { setCrashRecorder } from '../analytics/crash_reporting';
import { ApiCallExecutor, ApiCallExecutorToken } from '../network/api_call_executor';
import { FakeBackend, FakeSession } from '../network/api_call_executor_fakes';
import { ErrorMapper } from '../network/error_mapper';
import { serviceLocator } from '../state/service_locator';
import { loadAppTexts } from '../texts/app_texts';
import { deferredRunner, type CallOptions, type CallRunner, type RequestMethod } from './call_runner';
import { Failure } from './failure';
import { success, type Result } from './result';
import { NoParamsUseCase, OptionalParamsUseCase, UseCase } from './use_case';

class GetPriceUseCase extends OptionalParamsUseCase<string, { promo: string }> {
  readonly received: unknown[][] = [];
  protected readonly method: RequestMethod = 'GET';

  /**
   * The rest tuple keeps a call with no argument (length 0) apart from one passing `undefined`
   * (length 1), which a plain optional parameter would blur.
   */
  protected async execute(...args: [{ promo: string }?]): Promise<string> {
    this.received.push(args);
    return args.length === 0 ? 'без промокода' : `промокод ${args[0]?.promo}`;
  }
}

class DeleteProfileUseCase extends NoParamsUseCase<void> {
  protected readonly method: RequestMethod = 'DELETE';

  protected async execute(): Promise<void> {}
}

/** Runs the call once and records what it was given. */
class RecordingRunner implements CallRunner {
  readonly options: CallOptions[] = [];

  async run<T>(call: () => Promise<T>, options: CallOptions): Promise<Result<T>> {
    this.options.push(options);
    return success(await call());
  }
}

function registerExecutor(runner: CallRunner): void {
  serviceLocator.registerSingleton(ApiCallExecutorToken, runner);
}

/** The runner the registrations give: the locator's executor, found on the first run. */
const locatorRunner = (): CallRunner => deferredRunner(() => serviceLocator.get(ApiCallExecutorToken));

// `Failure.defaultFailure` keeps the text it was first built with, so the Russian texts must be
// loaded before a test touches it.
beforeAll(() => loadAppTexts('ru'));

// Without the reset, an executor registered by one test would still be found by the test that
// needs none registered.
afterEach(() => {
  serviceLocator.reset();
  setCrashRecorder(null);
});

describe('use-case bases', () => {
  test('an optional parameter left out runs execute with no parameter at all', async () => {
    const useCase = new GetPriceUseCase(new RecordingRunner());

    expect((await useCase.invoke()).valueOr('')).toBe('без промокода');
    expect((await useCase.invoke({ promo: 'ЛЕТО' })).valueOr('')).toBe('промокод ЛЕТО');
    expect(useCase.received).toEqual([[], [{ promo: 'ЛЕТО' }]]);
  });

  test('the executor is looked up on the first invoke, not on construction, and then kept', async () => {
    const useCase = new DeleteProfileUseCase(locatorRunner());
    const first = new RecordingRunner();
    registerExecutor(first);
    await useCase.invoke();
    // Swapping the registered runner between the two calls shows the first one is kept: both
    // DELETE entries land in `first.options`.
    serviceLocator.reset();
    registerExecutor(new RecordingRunner());
    await useCase.invoke();

    // `runCall` also passes `readOnly: undefined`; `toEqual` ignores undefined properties, whereas
    // `toStrictEqual` would fail here.
    expect(first.options).toEqual([{ method: 'DELETE' }, { method: 'DELETE' }]);
  });

  test('a use case refused with 401 runs execute again after the refresh and returns the second value', async () => {
    const backend = new FakeBackend();
    const session = new FakeSession(backend);
    session.restore('anon');
    backend.expireAccessTokens();
    const executor = new ApiCallExecutor(new ErrorMapper((key) => key), session);
    let runs = 0;
    class GetCartCountUseCase extends NoParamsUseCase<number> {
      protected readonly method: RequestMethod = 'GET';
      protected execute(): Promise<number> {
        runs += 1;
        // `session.access` is read anew in each run, so the repeat carries the refreshed token.
        // The second run makes `runs` 2 and the answer 2 * 10 = 20.
        return backend.call('GET cart/count', session.access, () => runs * 10);
      }
    }

    const result = await new GetCartCountUseCase(executor).invoke();

    expect(runs).toBe(2);
    expect(result.valueOr(0)).toBe(20);
    expect(backend.requests('refresh')).toHaveLength(1);
  });

  test('invoke resolves with the fallback failure and reports when no executor is registered', async () => {
    const reported: Error[] = [];
    setCrashRecorder({ recordError: (error) => reported.push(error) });

    const result = await new DeleteProfileUseCase(locatorRunner()).invoke();

    // A success would return the `null` fallback and fail the check; `toBe` also demands the one
    // shared instance, not an equal copy.
    expect(result.failureOr(null as never)).toBe(Failure.defaultFailure);
    expect(Failure.defaultFailure.message).toBe('Операция временно недоступна.\nПопробуйте позднее.');
    expect(reported).toHaveLength(1);
  });

  test('a use case that keeps its parameter passes the same one to every repeat', async () => {
    // Drops the first outcome and returns the second, standing in for an executor that repeats a
    // call.
    const twice: CallRunner = {
      async run<T>(call: () => Promise<T>): Promise<Result<T>> {
        await call();
        return success(await call());
      },
    };
    const seen: string[] = [];
    class GetProductUseCase extends UseCase<string, string> {
      protected readonly method: RequestMethod = 'GET';
      protected async execute(id: string): Promise<string> {
        seen.push(id);
        return id;
      }
    }

    await new GetProductUseCase(twice).invoke('42');

    expect(seen).toEqual(['42', '42']);
  });
});
