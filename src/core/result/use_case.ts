import { reportZoneError } from '../analytics/crash_reporting';
import type { CallRunner, RequestMethod } from './call_runner';
import { Failure } from './failure';
import { failure, type Result } from './result';

/** What the three use-case bases share: the executor they are given. */
abstract class UseCaseRunner {
  constructor(private readonly executor: CallRunner) {}

  /** The HTTP method of the request `execute` sends ("GET" when it sends none). */
  protected abstract readonly method: RequestMethod;

  /** Set by a use case whose request only reads although it is not a "GET". */
  protected readonly readOnly?: boolean;

  protected async runCall<T>(call: () => Promise<T>): Promise<Result<T>> {
    try {
      return await this.executor.run(call, { method: this.method, readOnly: this.readOnly });
    } catch (error) {
      // Only a wiring fault gets here; the executor itself never rejects.
      reportZoneError(error);
      return failure(Failure.defaultFailure);
    }
  }
}

/** A use case with a parameter. Callers use `invoke`; the executor may run `execute` again. */
export abstract class UseCase<T, P> extends UseCaseRunner {
  protected abstract execute(params: P): Promise<T>;

  invoke(params: P): Promise<Result<T>> {
    return this.runCall(() => this.execute(params));
  }
}

export abstract class NoParamsUseCase<T> extends UseCaseRunner {
  protected abstract execute(): Promise<T>;

  invoke(): Promise<Result<T>> {
    return this.runCall(() => this.execute());
  }
}

/** A use case whose parameter may be left out; `execute` then runs without one. */
export abstract class OptionalParamsUseCase<T, P> extends UseCaseRunner {
  protected abstract execute(params?: P): Promise<T>;

  invoke(params?: P): Promise<Result<T>> {
    return this.runCall(() => (params === undefined ? this.execute() : this.execute(params)));
  }
}
