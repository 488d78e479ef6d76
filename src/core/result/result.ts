import type { Failure } from './failure';

/** The outcome of a use case: a failure or a value. Use cases never throw to their callers. */
export type Result<T> = ResultSuccess<T> | ResultFailure<T>;

interface ResultOperations<T> {
  /** Calls `onFailure` or `onValue` and returns what it returns. */
  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R;
  isFailure(): this is ResultFailure<T>;
  valueOr(fallback: T): T;
  failureOr(fallback: Failure): Failure;
}

class ResultSuccess<T> implements ResultOperations<T> {
  constructor(readonly value: T) {
    Object.freeze(this);
  }

  fold<R>(_onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return onValue(this.value);
  }

  isFailure(): this is ResultFailure<T> {
    return false;
  }

  valueOr(_fallback: T): T {
    return this.value;
  }

  failureOr(fallback: Failure): Failure {
    return fallback;
  }
}

/** `T` only lets a failure stand for a `Result<T>` of any value type. */
class ResultFailure<T = never> implements ResultOperations<T> {
  constructor(readonly failure: Failure) {
    Object.freeze(this);
  }

  fold<R>(onFailure: (failure: Failure) => R, _onValue: (value: T) => R): R {
    return onFailure(this.failure);
  }

  isFailure(): this is ResultFailure<T> {
    return true;
  }

  valueOr(fallback: T): T {
    return fallback;
  }

  failureOr(_fallback: Failure): Failure {
    return this.failure;
  }
}

export function success<T>(value: T): Result<T> {
  return new ResultSuccess(value);
}

export function failure<T = never>(reason: Failure): Result<T> {
  return new ResultFailure<T>(reason);
}
