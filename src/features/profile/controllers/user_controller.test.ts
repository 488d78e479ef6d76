/*
 * Checks which states UserController emits, in what order, and which requests it makes. Scripted
 * loaders and session enders supply the answers, and record turns the emitted states into short
 * texts to compare. The analytics service and StateHolder.observer are shared by the whole module,
 * so they are installed before each test and removed after it.
 */
import { installAnalyticsService } from '../../../core/analytics/analytics';
import { StateChangeObserver } from '../../../core/analytics/state_change_observer';
import { UserProfile } from '../../../core/models/entities/user_profile';
import { StateHolder } from '../../../core/state/state_holder';
import { RecordingAnalyticsService } from '../../../platform/analytics/analytics_recording';
import { loadedUserIdOf } from '../../../app/startup/bootstrap';
import { ScriptedProfileLoader, ScriptedSessionEnder, userControllerOn } from '../testing/fake_user';
import { UserController } from './user_controller';
import type { UserState } from './user_state';

const anon = new UserProfile({ id: 'anon-1', isAnonymous: true });
/**
 * A separate object with the same id, which shows that customers are compared by id and not by
 * reference.
 */
const sameAnonAgain = new UserProfile({ id: 'anon-1', isAnonymous: true });
const customer = new UserProfile({ id: 'user-7', isAnonymous: false });

let analytics: RecordingAnalyticsService;

beforeEach(() => {
  analytics = new RecordingAnalyticsService();
  installAnalyticsService(analytics);
  StateHolder.observer = new StateChangeObserver(loadedUserIdOf);
});

afterEach(() => {
  StateHolder.observer = null;
  installAnalyticsService(null);
});

/**
 * Subscribes from now on: states emitted before the call are not in the list.
 */
function record(controller: UserController): string[] {
  const seen: string[] = [];
  controller.subscribe((state: UserState) =>
    seen.push(state.kind === 'UserLoaded' ? `${state.kind} ${state.user.id} changed=${state.userChanged}` : state.kind),
  );
  return seen;
}

describe('UserController', () => {
  // The controller reads the old id before it emits UserLoading, because its user is undefined in
  // that state. With no id before, the first load counts as a change; then anon-1 to anon-1 is
  // none, and anon-1 to user-7 is one.
  it('tells whether the loaded customer changed', async () => {
    const controller = userControllerOn(new ScriptedProfileLoader([anon, sameAnonAgain, customer]));
    const seen = record(controller);
    await controller.loadProfile();
    await controller.loadProfile();
    await controller.loadProfile();
    expect(seen).toEqual([
      'UserLoading',
      'UserLoaded anon-1 changed=true',
      'UserLoading',
      'UserLoaded anon-1 changed=false',
      'UserLoading',
      'UserLoaded user-7 changed=true',
    ]);
  });

  it('a failed load leaves UserFailed', async () => {
    const controller = userControllerOn(new ScriptedProfileLoader(['fail']));
    const seen = record(controller);
    await controller.loadProfile();
    expect(seen).toEqual(['UserLoading', 'UserFailed']);
  });

  it('replaceUser emits at once without a request', () => {
    const loader = new ScriptedProfileLoader([anon]);
    const controller = userControllerOn(loader);
    // Not awaited: the new state must be there as soon as the call returns.
    controller.replaceUser(customer);
    expect(controller.state).toMatchObject({ kind: 'UserLoaded', userChanged: true });
    expect(loader.calls).toBe(0);
  });

  it('"run_app" goes once for the first customer and again for a different one', async () => {
    const controller = userControllerOn(new ScriptedProfileLoader([anon, sameAnonAgain, customer]));
    for (let i = 0; i < 3; i++) {
      await controller.loadProfile();
      // Gives the work that follows a state change a turn of the event loop before the next load.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // Three loads but two customers, anon-1 and user-7; reloading the same id adds no event.
    expect(analytics.events().filter((name) => name === 'run_app')).toHaveLength(2);
  });

  // After a successful ending the profile is read again, while a failed one stops before that
  // request, so "get" is missing from its calls.
  it.each([
    ['logout', 'ok', ['UserLoaded anon-1 changed=true'], ['logout', 'get']],
    ['logout', 'fail', ['UserFailed'], ['logout']],
    ['deleteAccount', 'ok', ['UserLoaded anon-1 changed=true'], ['delete', 'get']],
    ['deleteAccount', 'fail', ['UserFailed'], ['delete']],
  ] as const)('%s that answers %s emits no UserLoading first', async (operation, answer, states, calls) => {
    const made: string[] = [];
    // Notes the name and then passes the call on, so the list shows the order across all three use
    // cases.
    const counted = <T extends { invoke(): Promise<unknown> }>(name: string, useCase: T): T =>
      ({ invoke: () => (made.push(name), useCase.invoke()) }) as T;
    const controller = new UserController({
      getProfile: counted('get', new ScriptedProfileLoader([customer, anon])),
      logout: counted('logout', new ScriptedSessionEnder([answer])),
      deleteProfile: counted('delete', new ScriptedSessionEnder([answer])),
    });
    await controller.loadProfile();
    // Emptied in place because the wrappers hold this same array; the preparing load must not
    // appear among the calls.
    made.length = 0;
    const seen = record(controller);
    await controller[operation]();
    expect(seen).toEqual(states);
    expect(made).toEqual(calls);
  });
});
