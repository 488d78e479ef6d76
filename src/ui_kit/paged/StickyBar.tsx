import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';

export interface StickyBarProps {
  /** The grid's scroll offset. */
  readonly scrollY: Animated.Value;
  /** Height of the header above the bar; null while it is not measured yet. */
  readonly headerHeight: number | null;
  /** Hides as the grid scrolls down and comes back as soon as it scrolls up; pinned otherwise. */
  readonly floating: boolean;
  readonly barHeight: number;
  readonly onHeight: (height: number) => void;
  readonly children: ReactNode;
}

/**
 * The bar above a grid's rows, drawn once over the list (the list keeps a gap of its height):
 * it scrolls with the header above it and then stays at the top, or floats.
 */
export function StickyBar({ scrollY, headerHeight, floating, barHeight, onHeight, children }: StickyBarProps) {
  const translateY = useMemo(() => {
    const header = headerHeight ?? 0;
    const pinned =
      header > 0 ? scrollY.interpolate({ inputRange: [0, header], outputRange: [header, 0], extrapolate: 'clamp' }) : new Animated.Value(0);
    if (!floating || barHeight <= 0) return pinned;
    const down = scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
    return Animated.subtract(pinned, Animated.diffClamp(down, 0, barHeight));
  }, [scrollY, headerHeight, floating, barHeight]);
  const onLayout = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View
      style={[styles.bar, { opacity: headerHeight === null ? 0 : 1, transform: [{ translateY }] }]}
      onLayout={onLayout}
      pointerEvents="box-none"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
