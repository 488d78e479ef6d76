/*
 * Drives the button through presses whose promises the tests settle by hand, so the state during
 * the wait can be inspected as well as the state after it. A crash recorder that fills an array
 * stands in for real reporting and shows which failures reached it. The cases cover awaited and
 * unawaited presses, rejections, synchronous throws, and the two ways a button stops reacting: no
 * action, or loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setCrashRecorder } from '../../core/analytics/crash_reporting';
import { AppButton } from './AppButton';
import { ButtonType } from './button_type';

/**
 * A promise executor runs at once, so both functions are assigned before the return; the `!` only
 * tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Runs the step and lets the button's awaiting code finish inside act. */
async function settle(step: () => void) {
  await act(async () => {
    step();
    // A zero timer fires after the pending promise callbacks have run, so the catch and finally
    // steps of the button's action are done before the assertions that follow.
    await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * Shared by the recorder and the tests, and emptied in place before each test so that errors of
 * one case don't count in the next.
 */
const recorded: Error[] = [];

beforeEach(() => {
  recorded.length = 0;
  setCrashRecorder({ recordError: (error) => recorded.push(error) });
});

// Takes the recorder away again, so nothing is recorded between tests.
afterEach(() => setCrashRecorder(null));

describe('AppButton', () => {
  it('draws its label in capitals', () => {
    render(<AppButton type={ButtonType.primary} text="Оформить заказ" onPressed={() => undefined} />);
    expect(screen.getByText('ОФОРМИТЬ ЗАКАЗ')).toBeTruthy();
  });

  it('shows progress while an awaited press runs and ignores taps meanwhile', async () => {
    const work = deferred();
    const onPressed = jest.fn(() => work.promise);
    render(<AppButton type={ButtonType.primary} text="Купить" busyWhileAwaiting onPressed={onPressed} testID="kit.button.buy" />);

    fireEvent.press(screen.getByTestId('kit.button.buy'));
    expect(screen.getByTestId('kit.button.buy.progress')).toBeTruthy();
    expect(screen.queryByText('КУПИТЬ')).toBeNull();
    expect(screen.getByTestId('kit.button.buy')).toBeDisabled();
    expect(screen.getByTestId('kit.button.buy')).toBeBusy();

    // The promise is still pending here, so this press must be swallowed: the count stays at one.
    fireEvent.press(screen.getByTestId('kit.button.buy'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    await settle(() => work.resolve());
    expect(screen.queryByTestId('kit.button.buy.progress')).toBeNull();
    expect(screen.getByTestId('kit.button.buy')).not.toBeBusy();
    expect(screen.getByText('КУПИТЬ')).toBeTruthy();
    // The handler returns the same promise, by now resolved, so the busy flag goes up and down
    // within this one step. That is why the press itself is wrapped in `settle`.
    await settle(() => fireEvent.press(screen.getByTestId('kit.button.buy')));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('ends the busy state when the press fails and reports the error', async () => {
    const work = deferred();
    render(
      <AppButton type={ButtonType.secondary} text="Оплатить" busyWhileAwaiting onPressed={() => work.promise} testID="kit.button.pay" />,
    );

    fireEvent.press(screen.getByTestId('kit.button.pay'));
    expect(screen.getByTestId('kit.button.pay.progress')).toBeTruthy();
    // The rejection must both be reported and lower the busy flag; a flag left up would keep the
    // button disabled for good.
    await settle(() => work.reject(new Error('payment failed')));

    expect(screen.queryByTestId('kit.button.pay.progress')).toBeNull();
    expect(screen.getByTestId('kit.button.pay')).toBeEnabled();
    expect(recorded.map((error) => error.message)).toEqual(['payment failed']);
  });

  it('without busyWhileAwaiting stays tappable and still reports a failed press', async () => {
    const work = deferred();
    const onPressed = jest.fn(() => work.promise);
    render(<AppButton type={ButtonType.primary} text="Далее" onPressed={onPressed} testID="kit.button.next" />);

    fireEvent.press(screen.getByTestId('kit.button.next'));
    expect(screen.queryByTestId('kit.button.next.progress')).toBeNull();
    fireEvent.press(screen.getByTestId('kit.button.next'));
    // Without the busy flag nothing holds back a second tap, even though the first promise is
    // still pending.
    expect(onPressed).toHaveBeenCalledTimes(2);

    await settle(() => work.reject(new Error('lost')));
    // Both presses returned the same promise and each attached its own catch, so one rejection
    // gives two reports.
    expect(recorded.map((error) => error.message)).toEqual(['lost', 'lost']);
  });

  it('reports a press that throws at once', () => {
    render(
      <AppButton
        type={ButtonType.primary}
        text="Ок"
        onPressed={() => {
          // Thrown before any promise exists, so the report is made during the press and no
          // `settle` is needed.
          throw new TypeError('boom');
        }}
        testID="kit.button.ok"
      />,
    );
    fireEvent.press(screen.getByTestId('kit.button.ok'));
    expect(recorded.map((error) => error.name)).toEqual(['TypeError']);
  });

  it('is disabled without an action and shows progress while loading', () => {
    const { rerender } = render(<AppButton type={ButtonType.primary} text="Ок" testID="kit.button.ok" />);
    expect(screen.getByTestId('kit.button.ok')).toBeDisabled();
    expect(screen.getByTestId('kit.button.ok')).toHaveStyle({ backgroundColor: '#E8E8E8', borderWidth: 0 });

    const onPressed = jest.fn();
    // An action is present now, so it is `loading` alone that blocks the press.
    rerender(<AppButton type={ButtonType.primary} text="Ок" loading onPressed={onPressed} testID="kit.button.ok" />);
    expect(screen.getByTestId('kit.button.ok.progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit.button.ok'));
    expect(onPressed).not.toHaveBeenCalled();
  });
});
