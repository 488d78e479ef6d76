/*
 * Publishes counts and app version as one snapshot object that a view reads with getSnapshot and
 * follows with subscribe. A refresh starts its reads together, swaps the snapshot after all of
 * them resolve, then calls the listeners.
 */
import type { ProfileCounts } from './profile_ports';

export interface ProfileCountsSnapshot {
  readonly ordersCount: number;
  readonly favouritesCount: number;
  readonly appVersion: string | undefined;
}

/** The counts of the profile page: refreshed together, a failed count shows 0, the latest refresh wins. */
export class ProfileCountsState {
  private snapshot: ProfileCountsSnapshot = { ordersCount: 0, favouritesCount: 0, appVersion: undefined };
  private readonly listeners = new Set<() => void>();
  private latest = 0;
  private closed = false;
  private version: string | undefined;

  constructor(private readonly counts: ProfileCounts) {}

  readonly getSnapshot = (): ProfileCountsSnapshot => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  async refreshCounts(): Promise<void> {
    const run = ++this.latest;
    const [orders, favourites, version] = await Promise.all([
      this.counts.ordersCount(),
      this.counts.favouritesCount(),
      this.version !== undefined ? Promise.resolve(this.version) : this.counts.appVersion().catch(() => undefined),
    ]);
    // Of two overlapping refreshes numbered 1 and 2, the first is dropped even if it finishes
    // last, because 1 no longer equals latest.
    if (this.closed || run !== this.latest) return;
    // A known version is reused by later refreshes; undefined makes the next one ask again.
    this.version = version;
    this.snapshot = {
      ordersCount: orders.fold(
        () => 0,
        (count) => count,
      ),
      favouritesCount: favourites.fold(
        () => 0,
        (count) => count,
      ),
      appVersion: version,
    };
    // Walks a copy, so a listener may unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
