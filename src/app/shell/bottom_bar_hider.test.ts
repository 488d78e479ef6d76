/*
 * Checks when accumulated drags hide or show the bottom bar, using a fake bar and a hand-driven
 * clock. Every case feeds scroll notices to a fresh hider and then looks at the running delta, the
 * recorded bar calls, or both. No real time passes.
 */
import { BottomBarHider, type BarAnimation, type ScrollNotice, type Timers } from './bottom_bar_hider';

/**
 * Show and hide jump straight to 1 or 0 without an animation phase, because the hider acts only at
 * exactly those values. A test that needs a running animation sets `animating` itself.
 */
class FakeBar implements BarAnimation {
  current = 1;
  animating = false;
  readonly calls: string[] = [];
  isAnimating = () => this.animating;
  value = () => this.current;
  show = () => {
    this.calls.push('show');
    this.current = 1;
  };
  hide = () => {
    this.calls.push('hide');
    this.current = 0;
  };
}

class FakeTimers implements Timers {
  now = 0;
  private pending: { at: number; run: () => void; id: number }[] = [];
  private nextId = 1;
  set = (run: () => void, ms: number) => {
    const id = this.nextId++;
    this.pending.push({ at: this.now + ms, run, id });
    return id;
  };
  clear = (handle: unknown) => {
    this.pending = this.pending.filter((timer) => timer.id !== handle);
  };
  advance(ms: number): void {
    this.now += ms;
    const due = this.pending.filter((timer) => timer.at <= this.now);
    // Due timers leave the list before they run, so a timer set from inside a callback is kept for
    // a later advance.
    this.pending = this.pending.filter((timer) => timer.at > this.now);
    due.forEach((timer) => timer.run());
  }
}

const drag = (delta: number): ScrollNotice => ({ byUserDrag: true, axis: 'vertical', delta });

function setup() {
  const bar = new FakeBar();
  const timers = new FakeTimers();
  return { bar, timers, hider: new BottomBarHider(bar, timers) };
}

describe('hiding the bottom bar on the search results', () => {
  // 15 stays under the threshold of 20. The second drag comes 1000 ms later, before the 1500 ms
  // reset, and brings the sum to 25.
  it('a drag of 15 then 10 within 1.5 s hides the bar', () => {
    const { bar, timers, hider } = setup();
    hider.onScroll(drag(15));
    timers.advance(1000);
    hider.onScroll(drag(10));
    expect(bar.calls).toEqual(['hide']);
  });

  it('a pause of more than 1.5 s restarts the count', () => {
    const { bar, timers, hider } = setup();
    hider.onScroll(drag(15));
    // At 1600 ms the reset has fired and cleared the 15, so the next drag counts from 0.
    timers.advance(1600);
    hider.onScroll(drag(10));
    expect(hider.delta).toBe(10);
    expect(bar.calls).toEqual([]);
  });

  it('reversing the direction restarts the count at the new delta, and shows the bar again', () => {
    const { bar, hider } = setup();
    hider.onScroll(drag(25));
    // The sum of 25 is dropped when the sign flips, leaving -8 and not 17. The next drag makes it
    // -23, past -20, and the bar returns.
    hider.onScroll(drag(-8));
    expect(hider.delta).toBe(-8);
    hider.onScroll(drag(-15));
    expect(bar.calls).toEqual(['hide', 'show']);
  });

  it.each<[string, ScrollNotice]>([
    ['not a drag', { byUserDrag: false, axis: 'vertical', delta: 30 }],
    ['horizontal', { byUserDrag: true, axis: 'horizontal', delta: 30 }],
    ['no delta', { byUserDrag: true, axis: 'vertical', delta: undefined }],
  ])('ignores a scroll that is %s', (_case, notice) => {
    const { bar, hider } = setup();
    hider.onScroll(notice);
    expect(hider.delta).toBe(0);
    expect(bar.calls).toEqual([]);
  });

  it('ignores drags while the bar animates', () => {
    const { bar, hider } = setup();
    // Even 50, well over the threshold, is dropped while the bar is moving.
    bar.animating = true;
    hider.onScroll(drag(50));
    expect(bar.calls).toEqual([]);
  });
});
