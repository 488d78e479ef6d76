/*
 * Checks that the ticker shares one interval among its listeners and stops calling those that have
 * left, on fake timers fired by hand.
 */
import { SecondTicker, type TickTimers } from './second_ticker';

function fakeTimers() {
  const running = new Map<number, () => void>();
  let next = 1;
  const timers: TickTimers = {
    setInterval: (run) => {
      running.set(next, run);
      return next++;
    },
    clearInterval: (handle) => void running.delete(handle as number),
  };
  // The callbacks are copied first, so one that clears its interval while running does not disturb
  // the loop.
  const tick = () => [...running.values()].forEach((run) => run());
  return { timers, running, tick };
}

test('every listener runs on one interval, which stops with the last listener', () => {
  const { timers, running, tick } = fakeTimers();
  const ticker = new SecondTicker(timers);
  const a = jest.fn();
  const b = jest.fn();
  const stopA = ticker.listen(a);
  const stopB = ticker.listen(b);
  expect(running.size).toBe(1);
  tick();
  stopA();
  tick();
  // The first listener left between the two ticks, so it has one call and the second has two.
  expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
  stopB();
  expect(running.size).toBe(0);
});

test('a row that leaves during a tick is not ticked again in that tick', () => {
  const { timers, tick } = fakeTimers();
  const ticker = new SecondTicker(timers);
  const later = jest.fn();
  // Starts as a no-op because the listener that calls it must be registered first, to run before
  // the one it removes.
  let stopLater: () => void = () => undefined;
  ticker.listen(() => stopLater());
  stopLater = ticker.listen(later);
  tick();
  expect(later).not.toHaveBeenCalled();
});
