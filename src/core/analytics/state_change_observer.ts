import type { StateHolder, StateObserver } from '../state/state_holder';
import { reportAnalyticsEvent, reportUserProfileId } from './analytics';

/** Picks the loaded customer's id out of a state change; undefined for every other change. */
export type LoadedUserIdOf = (holder: StateHolder<unknown>, next: unknown) => string | undefined;

/** Sends "run_app" once per customer of a run: the first loaded one and each different one after. */
export class StateChangeObserver implements StateObserver {
  private lastUserId: string | undefined = undefined;

  constructor(private readonly loadedUserIdOf: LoadedUserIdOf) {}

  onChange(holder: StateHolder<unknown>, _previous: unknown, next: unknown): void {
    const id = this.loadedUserIdOf(holder, next);
    if (id === undefined || id === this.lastUserId) return;
    this.lastUserId = id;
    void reportUserProfileId(id).then(() => reportAnalyticsEvent('run_app'));
  }
}
