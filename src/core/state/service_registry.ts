import type { ServiceLocator, Token } from './service_locator';

/**
 * What a feature's registration is given. Each service names its rank: the registrations of all
 * features are made in one order of ranks, so a feature's services may stand between another's.
 */
export interface ServiceRegistry {
  /** Built on the first lookup, then shared until the process ends. */
  lazySingleton<T>(rank: number, key: Token<T>, build: () => T): void;
  /** Every lookup builds a new instance, owned by the caller (a page's controller). */
  factory<T>(rank: number, key: Token<T>, build: () => T): void;
  /** A lookup, for the factories: they run only when their service is first asked for. */
  get<T>(key: Token<T>): T;
}

interface RankedEntry {
  readonly rank: number;
  readonly name: string;
  readonly make: (locator: ServiceLocator) => void;
}

export class DuplicateRankError extends Error {
  constructor(rank: number, first: string, second: string) {
    super(`${first} and ${second} share the registration rank ${rank}`);
    this.name = 'DuplicateRankError';
  }
}

/** Collects ranked registrations and makes them in the locator, lowest rank first. */
export class RankedRegistrations implements ServiceRegistry {
  private readonly entries: RankedEntry[] = [];

  constructor(private readonly locator: ServiceLocator) {}

  lazySingleton<T>(rank: number, key: Token<T>, build: () => T): void {
    this.entries.push({ rank, name: key.name, make: (locator) => locator.registerLazySingleton(key, build) });
  }

  factory<T>(rank: number, key: Token<T>, build: () => T): void {
    this.entries.push({ rank, name: key.name, make: (locator) => locator.registerFactory(key, build) });
  }

  get<T>(key: Token<T>): T {
    return this.locator.get(key);
  }

  /** Two services of one rank are a wiring fault: their order would depend on who came first. */
  commit(): void {
    const ordered = [...this.entries].sort((a, b) => a.rank - b.rank);
    ordered.forEach((entry, i) => {
      const previous = ordered[i - 1];
      if (previous?.rank === entry.rank) throw new DuplicateRankError(entry.rank, previous.name, entry.name);
    });
    this.entries.length = 0;
    for (const entry of ordered) entry.make(this.locator);
  }
}
