import { AppTexts } from '../texts/app_texts';
import { AppErrorType } from './app_error_type';

/** What went wrong, for code (`kind`) and for the customer (`message`, already in Russian). */
export class Failure {
  constructor(
    readonly kind: AppErrorType,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  private static shared: Failure | undefined;

  /** The one fallback failure, built on first use: kind `unknownError` with its app text. */
  static get defaultFailure(): Failure {
    Failure.shared ??= new Failure(AppErrorType.unknownError, AppTexts.current.unknownError);
    return Failure.shared;
  }
}
