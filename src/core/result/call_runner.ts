import type { Result } from './result';

/** The HTTP method of the request a call sends; a call that sends none counts as a read ("GET"). */
export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface CallOptions {
  /**
   * After the customer's session was replaced by an anonymous one, only reads are repeated:
   * repeating a change would apply it to the new anonymous profile instead.
   */
  readonly method: RequestMethod;
  /** A call that only reads, whatever its method (the list POSTs): repeated like a "GET". */
  readonly readOnly?: boolean;
}

/** Whether a call may be repeated on a session that replaced the customer's. */
export function callOnlyReads(options: CallOptions): boolean {
  return options.readOnly ?? options.method === 'GET';
}

/** Runs a backend call and turns every outcome into a `Result` (`ApiCallExecutor`). */
export interface CallRunner {
  run<T>(call: () => Promise<T>, options: CallOptions): Promise<Result<T>>;
}

/**
 * A runner that finds the real one on its first run and keeps it, so building a use case builds no
 * executor (and nothing the executor is built from).
 */
export function deferredRunner(find: () => CallRunner): CallRunner {
  let runner: CallRunner | undefined;
  return {
    run(call, options) {
      runner ??= find();
      return runner.run(call, options);
    },
  };
}
