import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../text/AppText';
import { palette } from '../theme/palette';
import { textStyles } from '../theme/typography';

export interface PriceRangeSliderProps {
  readonly values: readonly [number, number];
  readonly min: number;
  readonly max: number;
  /** Shown above the two thumbs, always. */
  readonly labels: readonly [string, string];
  readonly onChanged: (low: number, high: number) => void;
  readonly testID?: string;
}

const THUMB = 24;
const KEY_STEPS = 100;

/**
 * A two-thumb slider: drag a thumb (or step it with the accessibility actions). The low thumb
 * never passes the high one. A value outside the bounds is drawn at the nearer end.
 */
export function PriceRangeSlider({ values, min, max, labels, onChanged, testID = 'kit.rangeSlider' }: PriceRangeSliderProps) {
  const [width, setWidth] = useState(0);
  const latest = useRef({ values, min, max, width, onChanged });
  latest.current = { values, min, max, width, onChanged };

  const span = max - min;
  const fraction = (value: number) => (span <= 0 ? 0 : Math.min(1, Math.max(0, (value - min) / span)));
  const track = Math.max(0, width - THUMB);

  const move = (thumb: 0 | 1, next: number) => {
    const current = latest.current;
    const clamped = Math.min(current.max, Math.max(current.min, next));
    const [low, high] = current.values;
    if (thumb === 0) current.onChanged(Math.min(clamped, high), high);
    else current.onChanged(low, Math.max(clamped, low));
  };

  const responders = useMemo(
    () =>
      ([0, 1] as const).map((thumb) => {
        let start = 0;
        return PanResponder.create({
          onStartShouldSetPanResponder: () => true,
          onMoveShouldSetPanResponder: () => true,
          onPanResponderTerminationRequest: () => false,
          onPanResponderGrant: () => {
            start = latest.current.values[thumb];
          },
          onPanResponderMove: (_, gesture) => {
            const current = latest.current;
            const usable = Math.max(1, current.width - THUMB);
            if (current.max <= current.min) return;
            move(thumb, start + (gesture.dx / usable) * (current.max - current.min));
          },
        });
      }),
    // The handlers read the latest props through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const step = span > 0 ? span / KEY_STEPS : 0;
  const thumbs = ([0, 1] as const).map((thumb) => {
    const left = fraction(values[thumb]) * track;
    return (
      <View
        key={thumb}
        {...responders[thumb].panHandlers}
        testID={`${testID}.thumb${thumb === 0 ? 'Low' : 'High'}`}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={thumb === 0 ? 'Цена от' : 'Цена до'}
        accessibilityValue={{ min, max, now: Math.round(values[thumb]), text: labels[thumb] }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => move(thumb, values[thumb] + (event.nativeEvent.actionName === 'increment' ? step : -step))}
        hitSlop={10}
        style={[styles.thumb, { left }]}
      />
    );
  });

  const lowLeft = fraction(values[0]) * track;
  const highLeft = fraction(values[1]) * track;
  return (
    <View testID={testID}>
      <View style={styles.labels} pointerEvents="none">
        <AppText style={[textStyles.price13, styles.label, { left: lowLeft }]} numberOfLines={1} testID={`${testID}.labelLow`}>
          {labels[0]}
        </AppText>
        <AppText style={[textStyles.price13, styles.label, styles.labelHigh, { left: highLeft }]} numberOfLines={1} testID={`${testID}.labelHigh`}>
          {labels[1]}
        </AppText>
      </View>
      <View style={styles.area} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
        <View style={styles.rail} />
        <View style={[styles.selected, { left: lowLeft + THUMB / 2, width: Math.max(0, highLeft - lowLeft) }]} />
        {thumbs}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { height: 40, marginHorizontal: -8 },
  label: { position: 'absolute', top: 0, minWidth: THUMB + 16, textAlign: 'center' },
  labelHigh: { top: 18 },
  area: { height: THUMB + 8, justifyContent: 'center' },
  rail: { height: 2, marginHorizontal: THUMB / 2, backgroundColor: palette.border },
  selected: { position: 'absolute', height: 2, backgroundColor: palette.ink },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: palette.white,
    borderWidth: 1.5,
    borderColor: palette.ink,
  },
});
