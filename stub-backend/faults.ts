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
}

interface ArmedFault extends Fault {
  remaining: number;
}

/** Scripted faults for the next calls of a route, taken in the order they were injected. */
export class Faults {
  private armed: ArmedFault[] = [];

  inject(fault: Fault): void {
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

/** Reads a fault sent as JSON by a browser test; a path "/…/" with slashes is taken as a pattern. */
export function faultFromJson(json: Record<string, unknown>): Fault {
  const rawPath = String(json.path ?? '');
  const pattern = /^\/(.*)\/$/.exec(rawPath);
  return {
    method: typeof json.method === 'string' ? json.method : undefined,
    path: pattern ? new RegExp(pattern[1]) : rawPath,
    status: typeof json.status === 'number' ? json.status : undefined,
    body: json.body,
    delayMs: typeof json.delayMs === 'number' ? json.delayMs : undefined,
    drop: json.drop === true,
    times: typeof json.times === 'number' ? json.times : undefined,
  };
}
