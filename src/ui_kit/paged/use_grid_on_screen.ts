import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import type { PagedListController } from '../../core/state/paged_list_controller';
import { KitPageShownContext } from '../navigation/kit_navigation';
import { scrolledTo, watchZeroSize } from './zero_size';

/** How long a grid shown again tries to get back to its offset. */
const RESTORE_FRAMES = 60;

interface OffsetScroller {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  getNativeScrollRef(): unknown;
}

/**
 * A grid off screen (its page covered, its tab inactive, no size) asks for no page; a grid that
 * lost its size (hidden with its page on the web) keeps its offset and is put back there when it
 * shows again. `boxRef` and `onLayout` go on the view around the grid.
 */
export function useGridOnScreen<T, K>(
  list: PagedListController<T, K>,
  scroller: RefObject<OffsetScroller | null>,
  offset: RefObject<number>,
) {
  const pageShown = useContext(KitPageShownContext);
  const [sized, setSized] = useState(true);
  const sizedNow = useRef(true);
  const box = useRef<View>(null);
  const restoring = useRef(false);
  const onSized = useCallback(
    (zero: boolean) => {
      if (sizedNow.current === !zero) return;
      sizedNow.current = !zero;
      list.setShown(pageShown && !zero);
      setSized(!zero);
    },
    [list, pageShown],
  );
  useEffect(() => watchZeroSize(box.current, onSized, () => restoring.current), [onSized]);
  useLayoutEffect(() => list.setShown(pageShown && sized), [list, pageShown, sized]);
  useLayoutEffect(() => {
    if (!sized || offset.current <= 0) return;
    // The rows come back a frame or more after the size does; the offset is put back once they can hold it.
    restoring.current = true;
    let frames = 0;
    let handle = 0;
    const attempt = () => {
      scroller.current?.scrollToOffset({ offset: offset.current, animated: false });
      const at = scrolledTo(scroller.current?.getNativeScrollRef());
      if (at === null || Math.abs(at - offset.current) < 1 || ++frames > RESTORE_FRAMES) restoring.current = false;
      else handle = requestAnimationFrame(attempt);
    };
    attempt();
    return () => {
      cancelAnimationFrame(handle);
      restoring.current = false;
    };
  }, [sized, scroller, offset]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      onSized(width === 0 || height === 0);
    },
    [onSized],
  );
  const isSized = useCallback(() => sizedNow.current, []);
  return { isSized, boxRef: box, onLayout };
}
