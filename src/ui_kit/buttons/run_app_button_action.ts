import { reportZoneError } from '../../core/analytics/crash_reporting';

/** What a button's press may return: nothing, or a promise the button may wait for. */
type PressResult = void | Promise<unknown>;
export type PressHandler = () => PressResult;

export interface ButtonActionHooks {
  readonly busyWhileAwaiting: boolean;
  setBusy(busy: boolean): void;
  /** False once the button has left the screen; the busy flag is then left alone. */
  isMounted(): boolean;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Runs a completed tap. A promise is awaited (with the busy flag up) only when the button asks
 * for it; either way a rejection ends in crash reporting instead of an unhandled rejection.
 */
export async function runAppButtonAction(onPressed: PressHandler, hooks: ButtonActionHooks): Promise<void> {
  let result: PressResult;
  try {
    result = onPressed();
  } catch (error) {
    reportZoneError(error);
    return;
  }
  if (!isPromiseLike(result)) return;
  if (!hooks.busyWhileAwaiting) {
    Promise.resolve(result).catch((error: unknown) => reportZoneError(error));
    return;
  }
  hooks.setBusy(true);
  try {
    await result;
  } catch (error) {
    reportZoneError(error);
  } finally {
    if (hooks.isMounted()) hooks.setBusy(false);
  }
}
