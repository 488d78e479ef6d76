import { UserProfile } from '../../../core/models/entities/user_profile';
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success, type Result } from '../../../core/result/result';
import { UserController, type ProfileLoader, type SessionEnder } from '..';

/** A profile loader that answers from a script, one answer per call; the last one repeats. */
export class ScriptedProfileLoader implements ProfileLoader {
  calls = 0;

  constructor(private readonly answers: (UserProfile | 'fail')[]) {}

  async invoke(): Promise<Result<UserProfile>> {
    // The index stops at the last answer: with two answers, three calls use 0, 1 and 1. The list
    // needs at least one entry, since an empty one gives index -1 and a success holding undefined.
    const answer = this.answers[Math.min(this.calls, this.answers.length - 1)];
    this.calls += 1;
    return answer === 'fail' ? failure(new Failure(AppErrorType.unknownError, 'Что-то пошло не так')) : success(answer);
  }
}

export const anonymousUser = new UserProfile({ id: 'anon-1', isAnonymous: true });
export const customer = new UserProfile({ id: 'user-7', phone: '79990000000', isAnonymous: false });

/** Logout or deletion that answers from a script, as the profile loader does. */
export class ScriptedSessionEnder implements SessionEnder {
  calls = 0;

  /**
   * Without a script, each call succeeds.
   */
  constructor(private readonly answers: ('ok' | 'fail')[] = ['ok']) {}

  async invoke(): Promise<Result<void>> {
    // With ['fail', 'ok'] the first call fails and all later ones succeed.
    const answer = this.answers[Math.min(this.calls, this.answers.length - 1)];
    this.calls += 1;
    return answer === 'fail' ? failure(new Failure(AppErrorType.connectionError, 'Нет интернета')) : success(undefined);
  }
}

/**
 * Logout and deletion succeed here; only the profile loading is up to the caller.
 */
export function userControllerOn(getProfile: ProfileLoader): UserController {
  return new UserController({ getProfile, deleteProfile: new ScriptedSessionEnder(), logout: new ScriptedSessionEnder() });
}

/**
 * For example, `userControllerWith('fail', customer)` fails the first load and succeeds on a
 * retry.
 */
export function userControllerWith(...answers: (UserProfile | 'fail')[]): UserController {
  return userControllerOn(new ScriptedProfileLoader(answers));
}
