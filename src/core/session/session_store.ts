import { SettingsKeys, type LocalSettingsRepository, type SettingsKey } from './local_settings_repository';

export type SettingsWrite = readonly [SettingsKey, string | null];

/**
 * The stored session and its generation. The generation moves on whenever the customer's own
 * action changes the session (a phone login, a logout); a token refresh or renewal that began
 * at an older generation then stores nothing, so it cannot bring back a session the customer
 * just left or overwrite the one they just opened.
 */
export class SessionStore {
  private generationCount = 0;
  // Writes of one operation never interleave with another's.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly settings: LocalSettingsRepository) {}

  get generation(): number {
    return this.generationCount;
  }

  /** A new generation: everything begun before it stores nothing from now on. */
  advance(): number {
    this.generationCount += 1;
    return this.generationCount;
  }

  isCurrent(generation: number): boolean {
    return generation === this.generationCount;
  }

  read(key: SettingsKey): Promise<string | null> {
    return this.settings.getString(key);
  }

  readAccessToken(): Promise<string | null> {
    return this.read(SettingsKeys.accessToken);
  }

  readRefreshToken(): Promise<string | null> {
    return this.read(SettingsKeys.refreshToken);
  }

  /** Reads once the writes begun so far are done, so it never sees half of a session. */
  readAfterWrites<T>(read: () => Promise<T>): Promise<T> {
    const run = this.queue.then(read);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** The refresh token of the current session, read after the writes begun so far. */
  readRefreshTokenAfterWrites(): Promise<string | null> {
    return this.readAfterWrites(() => this.readRefreshToken());
  }

  /** Done once the writes begun so far are, so the next request carries what they stored. */
  settled(): Promise<void> {
    return this.readAfterWrites(async () => undefined);
  }

  /**
   * Writes the values in order after every earlier write, if `generation` is still current
   * when their turn comes; with `thenAdvance` a new generation begins right after them, before
   * any later write. True when written.
   */
  writeIfCurrent(
    generation: number,
    writes: readonly SettingsWrite[],
    { thenAdvance = false }: { readonly thenAdvance?: boolean } = {},
  ): Promise<boolean> {
    const run = this.queue.then(async () => {
      if (!this.isCurrent(generation)) return false;
      for (const [key, value] of writes) await this.settings.setValue(key, value);
      if (thenAdvance) this.advance();
      return true;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** The writes of `saveTokens`: the pair's tokens, or both cleared when there is none. */
export function tokenWrites(pair: { readonly access: string; readonly refresh: string } | null): SettingsWrite[] {
  return [
    [SettingsKeys.accessToken, pair === null ? null : pair.access],
    [SettingsKeys.refreshToken, pair === null ? null : pair.refresh],
  ];
}
