export interface Fault {
  /** HTTP verb; any verb when left out. */
  method?: string;
  /** Exact path without the leading "/" and the query, or a pattern over it. */
  path: string | RegExp;
  /** Answer with this status (and `body`) instead of the route's own answer. */
  status?: number;
  body?: unknown;
  /** Wait this long before answering (or before the route runs, when no status is given). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many of the next matching calls it applies to (default 1). */
  times?: number;
  /** Called when the call comes; the answer waits until the promise settles (tests in the same process). */
  hold?: () => Promise<unknown>;
}

interface ArmedFault extends Fault {
  remaining: number;
}

/** Scripted faults for the next calls of a route, taken in the order they were injected. */
export class Faults {
  private armed: ArmedFault[] = [];

  /** Refuses, at once, a fault that could not be answered when its call comes. */
  inject(fault: Fault): void {
    checkFault(fault);
    this.armed.push({ ...fault, remaining: fault.times ?? 1 });
  }

  clear(): void {
    this.armed = [];
  }

  /** Takes one use of the first fault that matches this call, if any. */
  take(method: string, path: string): Fault | undefined {
    const found = this.armed.find((f) => matches(f, method, path));
    if (!found) return undefined;
    found.remaining -= 1;
    if (found.remaining <= 0) this.armed = this.armed.filter((f) => f !== found);
    return found;
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  return typeof fault.path === 'string' ? fault.path === path : fault.path.test(path);
}

/** A fault that cannot be set; the control route answers it with 400. */
export class FaultError extends Error {}

function checkFault(fault: Fault): void {
  if (fault.path === '') throw new FaultError('path is required');
  const { status, delayMs, times } = fault;
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw new FaultError('status must be a whole number from 100 to 599');
  }
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= 600_000)) {
    throw new FaultError('delayMs must be from 0 to 600000');
  }
  if (times !== undefined && !(Number.isInteger(times) && times >= 1)) throw new FaultError('times must be a whole number from 1');
}

function optional<T>(json: Record<string, unknown>, key: string, kind: 'number' | 'string' | 'boolean'): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind) throw new FaultError(`${key} must be a ${kind}`);
  return value as T;
}

/** Reads a fault sent as JSON by a browser test; a path "/…/" with slashes is taken as a pattern. */
export function faultFromJson(json: Record<string, unknown>): Fault {
  const rawPath = optional<string>(json, 'path', 'string') ?? '';
  const pattern = /^\/(.*)\/$/.exec(rawPath);
  let path: string | RegExp = rawPath;
  if (pattern) {
    try {
      path = new RegExp(pattern[1]);
    } catch {
      throw new FaultError('path is not a valid pattern');
    }
  }
  const fault: Fault = {
    method: optional<string>(json, 'method', 'string'),
    path,
    status: optional<number>(json, 'status', 'number'),
    body: json.body,
    delayMs: optional<number>(json, 'delayMs', 'number'),
    drop: optional<boolean>(json, 'drop', 'boolean') === true,
    times: optional<number>(json, 'times', 'number'),
  };
  checkFault(fault);
  return fault;
}
