/*
 * Pins down the failure, kind and text together, that `ErrorMapper` gives for an exception. One
 * mapper, fed from a fixed set of texts, serves nearly all cases; it keeps no state between calls,
 * so their order does not matter. The groups follow the mapper's branches: transport kinds, HTTP
 * statuses, the body of a 499 answer, then the remaining exceptions. Where `toBe` is used instead
 * of `toEqual`, the result must be the prebuilt failure itself and not an equal copy.
 */
import { AppErrorType } from '../result/app_error_type';
import { errorTexts } from './api_call_executor_fakes';
import { ErrorMapper, type ErrorMessageKey } from './error_mapper';
import { HttpException, JsonFormatException, StorageException, TimeoutException, type HttpErrorKind } from './exceptions';

const russian = errorTexts;

/**
 * Passing a lookup replaces the default, which reads `AppTexts.current`, so the expected strings
 * do not depend on the app's current texts.
 */
const mapper = new ErrorMapper((key) => russian[key]);

describe('ErrorMapper prebuilt failures', () => {
  test('are built once with their texts', () => {
    // Recording the keys shows when texts are fetched, which the finished failures cannot tell.
    const lookups: ErrorMessageKey[] = [];
    const counted = new ErrorMapper((key) => {
      lookups.push(key);
      return russian[key];
    });
    // The order is that of the constructor: swapping the two prebuilt failures there would fail
    // this check.
    expect(lookups).toEqual(['unknownError', 'connectionError']);
    expect(counted.unknownFailure).toEqual({ kind: AppErrorType.unknownError, message: russian.unknownError });
    expect(counted.connectionFailure).toEqual({ kind: AppErrorType.connectionTimeout, message: russian.connectionError });
    counted.map(HttpException.transport('connectionError'));
    // Still two, because a lost connection returns the prebuilt failure. A kind such as
    // "cancelled" would have fetched `loadError` as a third.
    expect(lookups).toHaveLength(2);
  });
});

describe('ErrorMapper.map of transport failures', () => {
  // Kinds and text keys cross over here: time-outs and a lost connection give the kind
  // `connectionTimeout` with the text of key `connectionError`, while the last three rows give the
  // kind `connectionError` with the text of `loadError`.
  test.each<[HttpErrorKind, AppErrorType, string]>([
    ['connectionTimeout', AppErrorType.connectionTimeout, 'Не удалось подключиться к серверу'],
    ['sendTimeout', AppErrorType.connectionTimeout, 'Не удалось подключиться к серверу'],
    ['receiveTimeout', AppErrorType.connectionTimeout, 'Не удалось подключиться к серверу'],
    ['connectionError', AppErrorType.connectionTimeout, 'Не удалось подключиться к серверу'],
    ['badCertificate', AppErrorType.connectionError, 'Нет интернета'],
    ['cancelled', AppErrorType.connectionError, 'Нет интернета'],
    ['unknown', AppErrorType.connectionError, 'Нет интернета'],
  ])('%s gives %s with "%s"', (kind, expected, message) => {
    // The row type also admits "badResponse", which is not a transport kind; the cast holds
    // because no row uses it.
    expect(mapper.map(HttpException.transport(kind as Exclude<HttpErrorKind, 'badResponse'>))).toEqual({
      kind: expected,
      message,
    });
  });

  test('a lost connection is the shared connection failure itself', () => {
    expect(mapper.map(HttpException.transport('connectionError'))).toBe(mapper.connectionFailure);
  });
});

describe('ErrorMapper.map of answers by status', () => {
  // The first seven rows have an entry in the status table. 404 and 405 keep kinds of their own
  // but share the general text, so code can tell them apart while the customer reads the same
  // words. From 408 on the rows take the fallback, which equals the entry for 400; an undefined
  // status skips the lookup.
  test.each<[number | undefined, AppErrorType, string]>([
    [400, AppErrorType.somethingWentWrong, 'Что-то пошло не так'],
    [401, AppErrorType.accessTokenError, 'Нет интернета'],
    [403, AppErrorType.forbidden, 'У вас не достаточно прав для выполнения данного действия'],
    [404, AppErrorType.resourceNotFound, 'Что-то пошло не так'],
    [405, AppErrorType.methodNotAllowed, 'Что-то пошло не так'],
    [500, AppErrorType.internalServerError, 'Произошла серверная ошибка, мы уже работаем над её устранением'],
    [502, AppErrorType.badGateway, 'Произошла серверная ошибка, мы уже работаем над её устранением'],
    [408, AppErrorType.somethingWentWrong, 'Что-то пошло не так'],
    [409, AppErrorType.somethingWentWrong, 'Что-то пошло не так'],
    [422, AppErrorType.somethingWentWrong, 'Что-то пошло не так'],
    [503, AppErrorType.somethingWentWrong, 'Что-то пошло не так'],
    [504, AppErrorType.somethingWentWrong, 'Что-то пошло не так'],
    [undefined, AppErrorType.somethingWentWrong, 'Что-то пошло не так'],
  ])('status %s gives %s with "%s"', (status, kind, message) => {
    expect(mapper.map(HttpException.badResponse(status))).toEqual({ kind, message });
  });
});

describe('ErrorMapper business errors (status 499)', () => {
  // A known code wins over the detail: "Ключ истёк" gives way to "Неверный код". Otherwise a
  // detail that is text and not blank is shown, with its outer spaces kept if it is short enough.
  // Codes match exactly, so the lower-case one counts as unknown. A list, plain text or null is no
  // JSON object, so no code is looked up in it.
  test.each<[string, unknown, AppErrorType, string]>([
    ['AUTH_PHONE_INVALID', { code: 'AUTH_PHONE_INVALID', detail: 'x' }, AppErrorType.invalidPhoneNumber, 'Некорректный номер телефона'],
    [
      'AUTH_KEY_INVALID_OR_EXPIRED',
      { code: 'AUTH_KEY_INVALID_OR_EXPIRED', detail: 'Ключ истёк' },
      AppErrorType.authKeyOrCodeInvalid,
      'Неверный код',
    ],
    ['PRODUCT_ARCHIVED', { code: 'PRODUCT_ARCHIVED' }, AppErrorType.productArchived, 'Товар удалён и перемещён в архив'],
    [
      'an unknown code with detail',
      { code: 'CART_LIMIT', detail: ' Не больше 10 товаров ' },
      AppErrorType.somethingWentWrong,
      ' Не больше 10 товаров ',
    ],
    ['an unknown code without detail', { code: 'CART_LIMIT' }, AppErrorType.somethingWentWrong, 'Что-то пошло не так'],
    ['no code, with detail', { detail: 'Сервис недоступен' }, AppErrorType.somethingWentWrong, 'Сервис недоступен'],
    ['a code in another case', { code: 'product_archived', detail: 'Архив' }, AppErrorType.somethingWentWrong, 'Архив'],
    ['a JSON list', [{ code: 'PRODUCT_ARCHIVED' }], AppErrorType.somethingWentWrong, 'Что-то пошло не так'],
    ['plain text', 'PRODUCT_ARCHIVED', AppErrorType.somethingWentWrong, 'Что-то пошло не так'],
    ['no body', undefined, AppErrorType.somethingWentWrong, 'Что-то пошло не так'],
    ['a null body', null, AppErrorType.somethingWentWrong, 'Что-то пошло не так'],
    ['a code that is not text', { code: 7, detail: 'Семь' }, AppErrorType.somethingWentWrong, 'Семь'],
    ['a detail that is not text', { code: 'CART_LIMIT', detail: { ru: 'x' } }, AppErrorType.somethingWentWrong, 'Что-то пошло не так'],
    ['an empty detail', { code: 'CART_LIMIT', detail: '' }, AppErrorType.somethingWentWrong, 'Что-то пошло не так'],
    ['a detail of blanks only', { code: 'CART_LIMIT', detail: ' \n\t ' }, AppErrorType.somethingWentWrong, 'Что-то пошло не так'],
    ['a detail of 300 characters', { detail: 'я'.repeat(300) }, AppErrorType.somethingWentWrong, 'я'.repeat(300)],
    ['a longer detail, cut', { detail: `${'слово '.repeat(100)}конец` }, AppErrorType.somethingWentWrong, `${'слово '.repeat(49)}слово…`],
    [
      'a long detail of emoji, cut between characters',
      { detail: '😀'.repeat(400) },
      AppErrorType.somethingWentWrong,
      `${'😀'.repeat(299)}…`,
    ],
  ])('%s', (_case, body, kind, message) => {
    // The limit is 300 characters including the ellipsis, so a longer detail keeps 299. In the
    // "слово " row, 49 repeats of 6 make 294 and the next five letters reach 299. Emoji take two
    // UTF-16 units each, so slicing the string directly would split one; counting by code points
    // leaves 299 whole ones.
    expect(mapper.map(HttpException.badResponse(499, body))).toEqual({ kind, message });
  });
});

describe('ErrorMapper.map of other exceptions', () => {
  test('a time-out of an awaited operation is the connection failure', () => {
    // The operation's name given to the exception does not reach the failure.
    expect(mapper.map(new TimeoutException('register device'))).toBe(mapper.connectionFailure);
  });

  // Neither class has a branch in `map`, so both reach its last line and get the general text, not
  // their own message.
  test.each([
    ['a storage failure', new StorageException('read accessToken')],
    ['text that is not JSON', new JsonFormatException()],
  ])('%s gives somethingWentWrong', (_case, error) => {
    expect(mapper.map(error)).toEqual({ kind: AppErrorType.somethingWentWrong, message: 'Что-то пошло не так' });
  });
});
