import { isJsonObject } from '../models/json/json_value';
import { AppErrorType } from '../result/app_error_type';
import { AppTexts } from '../texts/app_texts';
import { Failure } from '../result/failure';
import { BUSINESS_ERROR_STATUS, HttpException, TimeoutException } from './exceptions';

/** The message keys of the failure texts. */
export type ErrorMessageKey =
  | 'unknownError'
  | 'connectionError'
  | 'loadError'
  | 'somethingWentWrong'
  | 'forbidden'
  | 'serverError'
  | 'invalidPhoneNumber'
  | 'invalidCode'
  | 'productRemovedAndArchived';

/** Gives the app text of a message key. */
export type ErrorTexts = (key: ErrorMessageKey) => string;

const byStatus: ReadonlyMap<number, readonly [AppErrorType, ErrorMessageKey]> = new Map([
  [400, [AppErrorType.somethingWentWrong, 'somethingWentWrong']],
  [401, [AppErrorType.accessTokenError, 'loadError']],
  [403, [AppErrorType.forbidden, 'forbidden']],
  [404, [AppErrorType.resourceNotFound, 'somethingWentWrong']],
  [405, [AppErrorType.methodNotAllowed, 'somethingWentWrong']],
  [500, [AppErrorType.internalServerError, 'serverError']],
  [502, [AppErrorType.badGateway, 'serverError']],
]);

// Compared exactly; the body's `detail` of these codes is not shown.
const byBusinessCode: ReadonlyMap<string, readonly [AppErrorType, ErrorMessageKey]> = new Map([
  ['AUTH_PHONE_INVALID', [AppErrorType.invalidPhoneNumber, 'invalidPhoneNumber']],
  ['AUTH_KEY_INVALID_OR_EXPIRED', [AppErrorType.authKeyOrCodeInvalid, 'invalidCode']],
  ['PRODUCT_ARCHIVED', [AppErrorType.productArchived, 'productRemovedAndArchived']],
]);

/** A longer business text is cut: it is shown in a toast or under a field, not as a page. */
const MAX_DETAIL_LENGTH = 300;

/** The backend's own text as the customer sees it; null when it says nothing. */
function shownDetail(detail: string): string | null {
  if (detail.trim() === '') return null;
  const characters = Array.from(detail);
  if (characters.length <= MAX_DETAIL_LENGTH) return detail;
  return `${characters
    .slice(0, MAX_DETAIL_LENGTH - 1)
    .join('')
    .trimEnd()}…`;
}

/** Turns the exception of a backend call into the failure that code tests and views show. */
export class ErrorMapper {
  /** Texts of these two are taken once, when the mapper is built. */
  readonly unknownFailure: Failure;
  readonly connectionFailure: Failure;

  constructor(private readonly texts: ErrorTexts = (key) => AppTexts.current[key]) {
    this.unknownFailure = new Failure(AppErrorType.unknownError, texts('unknownError'));
    this.connectionFailure = new Failure(AppErrorType.connectionTimeout, texts('connectionError'));
  }

  /** Gives a failure for any exception; never throws. */
  map(error: unknown): Failure {
    if (error instanceof TimeoutException) return this.connectionFailure;
    if (error instanceof HttpException) return this.mapHttp(error);
    // Storage failures, text that is not JSON, and any other exception.
    return this.failure(AppErrorType.somethingWentWrong, 'somethingWentWrong');
  }

  /** The failure of a status-499 answer from its decoded body. */
  mapBusinessError(body: unknown): Failure {
    if (!isJsonObject(body)) return this.failure(AppErrorType.somethingWentWrong, 'somethingWentWrong');
    const { code, detail } = body;
    const known = typeof code === 'string' ? byBusinessCode.get(code) : undefined;
    if (known !== undefined) return this.failure(known[0], known[1]);
    // An unknown code shows the backend's own text; a `detail` that is not text is not shown.
    const shown = typeof detail === 'string' ? shownDetail(detail) : null;
    if (shown !== null) return new Failure(AppErrorType.somethingWentWrong, shown);
    return this.failure(AppErrorType.somethingWentWrong, 'somethingWentWrong');
  }

  private mapHttp(error: HttpException): Failure {
    switch (error.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
      case 'connectionError':
        return this.connectionFailure;
      case 'badCertificate':
      case 'cancelled':
      case 'unknown':
        return this.failure(AppErrorType.connectionError, 'loadError');
      case 'badResponse':
        return this.mapStatus(error);
    }
  }

  private mapStatus(error: HttpException): Failure {
    if (error.status === BUSINESS_ERROR_STATUS) return this.mapBusinessError(error.businessBody);
    const known = error.status === undefined ? undefined : byStatus.get(error.status);
    if (known !== undefined) return this.failure(known[0], known[1]);
    return this.failure(AppErrorType.somethingWentWrong, 'somethingWentWrong');
  }

  private failure(kind: AppErrorType, key: ErrorMessageKey): Failure {
    return new Failure(kind, this.texts(key));
  }
}
