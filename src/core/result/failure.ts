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
  private static unknownErrorText: (() => string) | undefined;

  /**
   * Where the shared fallback failure takes its text (the app text `unknownError`); start-up
   * sets it once the texts are loaded.
   */
  static useUnknownErrorText(text: () => string): void {
    Failure.unknownErrorText = text;
  }

  /** The one fallback failure, built on first use: kind `unknownError` with its app text. */
  static get defaultFailure(): Failure {
    if (Failure.shared === undefined) {
      const text = Failure.unknownErrorText;
      if (text === undefined) throw new Error('The fallback failure is read before the texts are set');
      Failure.shared = new Failure(AppErrorType.unknownError, text());
    }
    return Failure.shared;
  }
}
