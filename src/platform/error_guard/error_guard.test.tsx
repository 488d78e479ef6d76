/*
 * Checks the phone's guard by calling whichever handler `ErrorUtils` holds at that moment. That
 * handler is global state, so a silent one is put in before each test and the original comes back
 * afterwards.
 */
import { installErrorGuard, reassertErrorGuard } from './error_guard';

describe('the phone error guard', () => {
  let uninstall: () => void = () => {};
  const original = ErrorUtils.getGlobalHandler();

  beforeEach(() => {
    // The development red screen is the system's handler; keep it quiet here.
    ErrorUtils.setGlobalHandler(() => {});
  });

  afterEach(() => {
    // Uninstalling puts back the silent handler found at installation, so the original has to be
    // restored after it.
    uninstall();
    ErrorUtils.setGlobalHandler(original);
  });

  it('sends uncaught errors to its handler', () => {
    const reported: unknown[] = [];
    uninstall = installErrorGuard((error) => reported.push(error));
    const error = new Error('boom');
    ErrorUtils.getGlobalHandler()(error, true);
    expect(reported).toEqual([error]);
  });

  it('takes the global handler back from a library that replaced it', () => {
    const reported: unknown[] = [];
    const library = jest.fn();
    uninstall = installErrorGuard((error) => reported.push(error));
    ErrorUtils.setGlobalHandler(library);
    // The guard keeps the system handler it saw when installed, so the library's is never chained.
    reassertErrorGuard();
    ErrorUtils.getGlobalHandler()(new Error('late'), true);
    expect(reported).toHaveLength(1);
    expect(library).not.toHaveBeenCalled();
  });
});
