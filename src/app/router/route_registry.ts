/** What a pushed page owns outside the navigation state: its arguments and its waiting caller. */
interface Entry {
  readonly args: unknown;
  settle: ((result: unknown) => void) | null;
}

let counter = 0;

/** A key unique for the run; the navigation state carries only this text. */
export function newRouteKey(name: string): string {
  counter += 1;
  return `${name}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * Arguments that are callbacks, controllers or entities stay here, keyed by the route key, so the
 * navigation state stays serialisable. Each entry also resolves its `push` once, with the page's
 * result or with nothing.
 */
export class RouteRegistry {
  private readonly entries = new Map<string, Entry>();

  open<R>(key: string, args: unknown): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.entries.set(key, { args, settle: (result) => resolve(result as R | undefined) });
    });
  }

  /** For pages opened without anyone waiting (navigate). */
  put(key: string, args: unknown): void {
    this.entries.set(key, { args, settle: null });
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  args(key: string): unknown {
    return this.entries.get(key)?.args;
  }

  /** Hands the result to the waiting caller; later calls for the same key do nothing. */
  settle(key: string, result: unknown): void {
    const entry = this.entries.get(key);
    if (entry?.settle == null) return;
    const settle = entry.settle;
    entry.settle = null;
    settle(result);
  }

  /** The page is gone: the caller gets nothing if it got nothing yet, and the entry is dropped. */
  release(key: string): void {
    this.settle(key, undefined);
    this.entries.delete(key);
  }

  get size(): number {
    return this.entries.size;
  }
}
