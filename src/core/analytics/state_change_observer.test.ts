/*
 * Checks that `StateChangeObserver` turns state changes into an identity call followed by
 * "run_app". Two holders emit states of the same shape, the observer sits in the static
 * `StateHolder.observer`, and a recording service keeps what was sent, in order. Sending is
 * asynchronous, so each test flushes before it reads the records.
 */
import { UserProfile } from '../models/entities/user_profile';
import { RecordingAnalyticsService } from '../../platform/analytics/analytics_recording';
import { StateHolder } from '../state/state_holder';
import { installAnalyticsService } from './analytics';
import { StateChangeObserver } from './state_change_observer';

interface Loaded {
  readonly user: UserProfile;
}

class UsersHolder extends StateHolder<Loaded | null> {
  constructor() {
    super(null);
  }

  load(id: string): void {
    this.emit({ user: new UserProfile({ id }) });
  }
}

/**
 * Emits the same state shape as `UsersHolder`, so only the `instanceof` check in the id picker can
 * tell them apart.
 */
class OtherHolder extends StateHolder<Loaded | null> {
  constructor() {
    super(null);
  }

  load(id: string): void {
    this.emit({ user: new UserProfile({ id }) });
  }
}

/**
 * A timer callback runs after the pending promise callbacks, so "run_app", which is chained to the
 * identity call, has been sent by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let service: RecordingAnalyticsService;

// A new observer for each test starts with no remembered customer; a kept one would suppress a
// repeated "anon-1".
beforeEach(() => {
  service = new RecordingAnalyticsService();
  installAnalyticsService(service);
  StateHolder.observer = new StateChangeObserver((holder, next) =>
    holder instanceof UsersHolder && next !== null ? (next as Loaded).user.id : undefined,
  );
});

// Both slots are module-wide or static, so a leftover would receive the changes of later tests.
afterEach(() => {
  StateHolder.observer = null;
  installAnalyticsService(null);
});

describe('StateChangeObserver', () => {
  // The second "anon-1" matches the remembered id and sends nothing. The flush between customers
  // lets the first "run_app" go out before "user-7" sets its id, which keeps the expected order
  // fixed.
  it('sends "run_app" after setting the id, once per different customer', async () => {
    const users = new UsersHolder();
    users.load('anon-1');
    users.load('anon-1');
    await flush();
    users.load('user-7');
    await flush();
    expect(
      service.records.map((record) =>
        record.kind === 'event' ? record.name : record.kind === 'userProfileId' ? `id ${record.id}` : record.kind,
      ),
    ).toEqual(['id anon-1', 'run_app', 'id user-7', 'run_app']);
  });

  it('ignores the changes of every other holder', async () => {
    new OtherHolder().load('anon-1');
    await flush();
    expect(service.records).toEqual([]);
  });
});
