import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { palette } from '../theme/palette';

/** How far the list must be pulled down at its top to refresh. */
const PULL_DISTANCE = 70;

/**
 * Pull-to-refresh for the web build, where the platform's refresh control does not exist: a
 * finger that moves down from the top of the list refreshes it when it lifts. It only watches the
 * touches, so the list's own scrolling is left alone.
 */
export function PullToRefresh({
  atTop,
  onRefresh,
  displacement = 40,
  children,
  testID = 'kit.pullToRefresh',
}: {
  atTop: () => boolean;
  onRefresh: () => void;
  displacement?: number;
  children: ReactNode;
  testID?: string;
}) {
  const [pull, setPull] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const pulled = useRef(0);

  const point = (event: GestureResponderEvent) => {
    const touch = event.nativeEvent.touches[0] ?? event.nativeEvent;
    return { x: touch.pageX, y: touch.pageY };
  };
  const onTouchStart = (event: GestureResponderEvent) => {
    start.current = atTop() ? point(event) : null;
    pulled.current = 0;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (start.current === null) return;
    const now = point(event);
    const dy = now.y - start.current.y;
    // Sideways (the banners) or upwards: not a pull.
    if (dy < 0 || Math.abs(now.x - start.current.x) > dy) {
      if (dy < -8 || Math.abs(now.x - start.current.x) > 16) start.current = null;
      pulled.current = 0;
      setPull(0);
      return;
    }
    pulled.current = dy;
    setPull(dy);
  };
  const onTouchEnd = () => {
    const distance = pulled.current;
    start.current = null;
    pulled.current = 0;
    setPull(0);
    if (distance >= PULL_DISTANCE) onRefresh();
  };

  const shown = Math.min(pull, PULL_DISTANCE) / PULL_DISTANCE;
  return (
    <View
      style={styles.root}
      testID={testID}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {pull > 8 ? (
        <View pointerEvents="none" style={[styles.indicator, { top: displacement * shown, opacity: shown }]} testID={`${testID}.indicator`}>
          <ActivityIndicator color={palette.ink} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
});
