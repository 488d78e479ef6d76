/**
 * Reports whether a view has no size, before its children hear of it. Native pages keep their
 * size when covered, so only the web build (display: none) needs it; native views use onLayout.
 */
export function watchZeroSize(_node: unknown, _onChange: (zero: boolean) => void, _holdScroll: () => boolean): () => void {
  return () => undefined;
}

/** The offset a scroll view is at, where the platform can tell at once (the web build). */
export function scrolledTo(_scrollView: unknown): number | null {
  return null;
}
