import type { CallRunner } from './call_runner';

let lookup: (() => CallRunner) | undefined;

/** Start-up tells the use cases where to find `ApiCallExecutor` (the service locator). */
export function setApiCallExecutorLookup(next: (() => CallRunner) | undefined): void {
  lookup = next;
}

export function lookUpApiCallExecutor(): CallRunner {
  if (lookup === undefined) throw new Error('ApiCallExecutor is looked up before start-up registered it');
  return lookup();
}
