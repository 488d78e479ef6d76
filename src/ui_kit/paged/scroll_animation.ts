/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x, then y at that parameter.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

const curves: Record<string, (t: number) => number> = {
  linear: (t) => t,
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOut,
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
};

/** A curve by the name a scroll-to-top request gives; unknown names ease in and out. */
export function curveNamed(name: string): (t: number) => number {
  return curves[name] ?? easeInOut;
}

export interface FrameClock {
  now(): number;
  request(step: () => void): unknown;
  cancel(handle: unknown): void;
}

const realClock: FrameClock = {
  now: () => Date.now(),
  request: (step) => requestAnimationFrame(step),
  cancel: (handle) => cancelAnimationFrame(handle as number),
};

/** Moves a scroll position from `from` to `to` over `durationMs`; returns a function that stops it. */
export function animateScroll(
  scrollTo: (offset: number) => void,
  from: number,
  to: number,
  durationMs: number,
  curve: (t: number) => number,
  clock: FrameClock = realClock,
): () => void {
  const start = clock.now();
  let handle: unknown;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    const t = durationMs <= 0 ? 1 : Math.min(1, (clock.now() - start) / durationMs);
    scrollTo(from + (to - from) * curve(t));
    if (t < 1) handle = clock.request(step);
  };
  step();
  return () => {
    stopped = true;
    if (handle !== undefined) clock.cancel(handle);
  };
}
