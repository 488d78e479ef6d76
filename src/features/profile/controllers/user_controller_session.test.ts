import { UserProfile } from '../../../core/models/entities/user_profile';
import { ApiCallExecutor } from '../../../core/network/api_call_executor';
import { errorTexts, FakeBackend, FakeSession } from '../../../core/network/api_call_executor_fakes';
import { ErrorMapper } from '../../../core/network/error_mapper';
import { UserController } from './user_controller';

// The controller on the real request road: the logout and the profile read go through the executor.

afterEach(() => {
  jest.useRealTimers();
});

test('a background read refused at the logout leaves the profile page with the anonymous profile', async () => {
  jest.useFakeTimers();
  const backend = new FakeBackend();
  const session = new FakeSession(backend);
  const executor = new ApiCallExecutor(new ErrorMapper((key) => errorTexts[key]), session);
  const ending = { invoke: () => executor.run(() => session.logout(), { method: 'POST' }) };
  const controller = new UserController({
    getProfile: {
      invoke: () =>
        executor.run(() => backend.call('GET profile', session.access, () => new UserProfile({ id: 'anon-1', isAnonymous: true })), {
          method: 'GET',
        }),
    },
    deleteProfile: ending,
    logout: ending,
  });
  const seen: string[] = [];
  controller.subscribe((state) => seen.push(state.kind));
  session.restore('customer');
  backend.setLatency('logout', 100);

  const loggedOut = controller.logout();
  await jest.advanceTimersByTimeAsync(1);
  // The shell's review requests go out with the old token just as the logout ends the session.
  const reviews = executor.run(() => backend.call('GET reviews', session.access, () => []), { method: 'GET' });
  await jest.runAllTimersAsync();
  await Promise.all([loggedOut, reviews]);

  expect(seen).toEqual(['UserLoaded']);
  expect(controller.user?.isAnonymous).toBe(true);
});
