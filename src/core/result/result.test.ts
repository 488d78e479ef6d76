/*
 * Pins down how `Result` and `Failure` behave for their callers: which branch or fallback each
 * case yields, that the objects are frozen, and that the default failure is one shared instance.
 * The app texts are loaded first because that shared failure takes its message from them when it
 * is first read.
 */
import { loadAppTexts } from '../texts/app_texts';
import { AppErrorType } from './app_error_type';
import { Failure } from './failure';
import { failure, success, type Result } from './result';

// `Failure.defaultFailure` keeps the text it was built with, so the Russian texts must be in place
// before any test touches it.
beforeAll(() => loadAppTexts('ru'));

const notFound = new Failure(AppErrorType.resourceNotFound, 'Что-то пошло не так');

function describeCount(result: Result<number>): string {
  return result.fold(
    (reason) => `failed: ${reason.kind}`,
    (count) => `count ${count}`,
  );
}

describe('Result', () => {
  test('fold calls the branch of its case', () => {
    expect(describeCount(success(3))).toBe('count 3');
    expect(describeCount(failure(notFound))).toBe('failed: resourceNotFound');
  });

  test('a failed count becomes the fallback 0; a success keeps its value, even a falsy one', () => {
    // The explicit `<number>` is needed: `T` defaults to `never`, and `valueOr` would then accept
    // no fallback.
    expect(failure<number>(notFound).valueOr(0)).toBe(0);
    expect(success(0).valueOr(7)).toBe(0);
    // The case decides, not the value: a success holding undefined still returns it, where a `??`
    // fallback would give 'x'.
    expect(success<string | undefined>(undefined).valueOr('x')).toBeUndefined();
  });

  test('failureOr gives the failure, or the fallback for a success', () => {
    expect(success(1).failureOr(Failure.defaultFailure)).toBe(Failure.defaultFailure);
    expect(failure(notFound).failureOr(Failure.defaultFailure)).toBe(notFound);
  });

  test('isFailure narrows to the failure case', () => {
    const result: Result<number> = failure(notFound);
    // `result.failure` compiles here only because `isFailure()` is a type guard.
    expect(result.isFailure() ? result.failure.message : 'none').toBe('Что-то пошло не так');
    expect(success(1).isFailure()).toBe(false);
  });

  test('results and failures are immutable', () => {
    // The freeze is shallow: it covers the result, not the `{ n: 1 }` inside it.
    expect(Object.isFrozen(success({ n: 1 }))).toBe(true);
    expect(Object.isFrozen(failure(notFound))).toBe(true);
    expect(Object.isFrozen(notFound)).toBe(true);
  });
});

describe('defaultFailure', () => {
  test('is one shared unknownError failure with the app text', () => {
    const first = Failure.defaultFailure;
    expect(first).toBe(Failure.defaultFailure);
    expect(first.kind).toBe(AppErrorType.unknownError);
    expect(first.message).toBe('Операция временно недоступна.\nПопробуйте позднее.');
  });
});

describe('AppErrorType', () => {
  test('keeps its declared order', () => {
    // A string enum has no reverse mapping, so `Object.values` gives just the members in
    // declaration order, and adding or moving one fails here.
    expect(Object.values(AppErrorType)).toEqual([
      'unknownError',
      'somethingWentWrong',
      'serverIsNotAvailable',
      'connectionTimeout',
      'connectionError',
      'badRequest',
      'accessTokenError',
      'forbidden',
      'resourceNotFound',
      'methodNotAllowed',
      'internalServerError',
      'badGateway',
      'productArchived',
      'authKeyOrCodeInvalid',
      'invalidPhoneNumber',
    ]);
  });
});
