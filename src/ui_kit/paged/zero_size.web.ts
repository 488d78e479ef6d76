import { flushSync } from 'react-dom';

/**
 * Reports whether an element has no size (its page hidden with display: none, or shown again),
 * and commits what the report changes at once, before the lists inside lay themselves out.
 * While it has no size, and while `holdScroll` says so, the scroll events inside are held back:
 * hiding resets a scroll view to the top, and a list that heard of it would lay out its rows for
 * the top.
 */
export function watchZeroSize(node: unknown, onChange: (zero: boolean) => void, holdScroll: () => boolean): () => void {
  if (typeof Element === 'undefined' || !(node instanceof Element) || typeof ResizeObserver === 'undefined') {
    return () => undefined;
  }
  let last: boolean | null = null;
  let waking: ReturnType<typeof setTimeout> | null = null;
  const observer = new ResizeObserver((entries) => {
    const rect = entries[entries.length - 1]?.contentRect;
    if (rect === undefined) return;
    const zero = rect.width === 0 || rect.height === 0;
    if (zero === last) return;
    last = zero;
    if (waking !== null) clearTimeout(waking);
    waking = null;
    if (zero) {
      flushSync(() => onChange(true));
      return;
    }
    // The views inside measure themselves in tasks queued just now; the grid is told after them,
    // and its scroll events stay held back until it has its offset again.
    waking = setTimeout(() => {
      waking = null;
      flushSync(() => onChange(false));
    }, 0);
  });
  const element = node as HTMLElement;
  const stopScroll = (event: Event) => {
    if (element.offsetWidth === 0 || element.offsetHeight === 0 || waking !== null || holdScroll()) event.stopPropagation();
  };
  element.addEventListener('scroll', stopScroll, true);
  observer.observe(node);
  return () => {
    if (waking !== null) clearTimeout(waking);
    observer.disconnect();
    element.removeEventListener('scroll', stopScroll, true);
  };
}

export function scrolledTo(scrollView: unknown): number | null {
  return typeof Element !== 'undefined' && scrollView instanceof Element ? scrollView.scrollTop : null;
}
