import type { Result } from './result';

/** The HTTP method of the request a call sends; a call that sends none counts as a read ("GET"). */
export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface CallOptions {
  /**
   * After the customer's session was replaced by an anonymous one, only reads are repeated:
   * repeating a change would apply it to the new anonymous profile instead.
   */
  readonly method: RequestMethod;
}

/** Runs a backend call and turns every outcome into a `Result` (`ApiCallExecutor`). */
export interface CallRunner {
  run<T>(call: () => Promise<T>, options: CallOptions): Promise<Result<T>>;
}
