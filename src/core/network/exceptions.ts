/**
 * The exceptions of the app: what adapters raise when the HTTP client, the storage, the JSON
 * decoder or a time limit fails as part of its contract. Anything else that is thrown (a failed
 * read of a transfer object, a TypeError) is a program error, and `ApiCallExecutor` treats the
 * two differently, so adapters wrap their library's errors into these classes and nothing else.
 *
 * Messages and fields hold no request headers, bodies, addresses or answer data: these errors
 * may end in crash reports.
 */
export abstract class AppException extends Error {
  protected constructor(message: string) {
    super(message);
    // Keep `instanceof` working when the code is compiled to ES5-style classes.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
  }
}

/** True for the app's exceptions; false for program errors and anything else thrown. */
export function isAppException(error: unknown): error is AppException {
  return error instanceof AppException;
}

/** How a request to the backend failed. Exactly one kind per failed request. */
export type HttpErrorKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badCertificate' | 'badResponse' | 'cancelled' | 'connectionError' | 'unknown';

/** The status of business errors; their answer carries a JSON body with `code` and `detail`. */
export const BUSINESS_ERROR_STATUS = 499;

/** A request that did not succeed: a transport failure, or an answer outside 200 to 299. */
export class HttpException extends AppException {
  private constructor(
    readonly kind: HttpErrorKind,
    /** The answer's status; only for `badResponse`, and absent when the answer had none. */
    readonly status: number | undefined,
    /**
     * The decoded answer body of a business error (status 499) and of no other status: the
     * mapping reads its `code` and `detail`. Other answers' bodies are not kept.
     */
    readonly businessBody: unknown,
  ) {
    super(status === undefined ? `HTTP request failed: ${kind}` : `HTTP ${status}`);
  }

  /** A transport failure: no answer arrived. */
  static transport(kind: Exclude<HttpErrorKind, 'badResponse'>): HttpException {
    return new HttpException(kind, undefined, undefined);
  }

  /** An answer whose status is outside 200 to 299; `body` is kept only for status 499. */
  static badResponse(status: number | undefined, body?: unknown): HttpException {
    return new HttpException('badResponse', status, status === BUSINESS_ERROR_STATUS ? body : undefined);
  }
}

/** An awaited operation that was given a time limit and exceeded it. */
export class TimeoutException extends AppException {
  /** `operation` is a fixed label of the code ("read accessToken"), never a value. */
  constructor(readonly operation: string) {
    super(`Timed out: ${operation}`);
  }
}

/** The device storage (secure store, preferences) failed to read or write. */
export class StorageException extends AppException {
  /** `operation` is a fixed label of the code ("write refreshToken"), never a value. */
  constructor(readonly operation: string) {
    super(`Storage failed: ${operation}`);
  }
}

/** An answer whose text is not JSON at all (a JSON of the wrong shape is a program error). */
export class JsonFormatException extends AppException {
  constructor() {
    super('The answer is not JSON');
  }
}
