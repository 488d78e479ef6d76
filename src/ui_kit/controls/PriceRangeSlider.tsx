/*
 * Draws two thumbs on a rail with a label over each, and leaves the gestures to one `RangeDrag`.
 * The values belong to the caller: the drag object is configured with them and with `onChanged`,
 * and the thumbs move only when new `values` come back as props. Positions depend on measured
 * sizes, so layout events for the slider and for each label feed state and cause another render.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../text/AppText';
import { palette } from '../theme/palette';
import { textStyles } from '../theme/typography';
import { RangeDrag } from './range_drag';
import { AppTexts } from '../../core/texts';

export interface PriceRangeSliderProps {
  /**
   * The low value first, then the high one; the same index picks the thumb, its label and its
   * measured width.
   */
  readonly values: readonly [number, number];
  readonly min: number;
  readonly max: number;
  /** Shown above the two thumbs, always. */
  readonly labels: readonly [string, string];
  readonly onChanged: (low: number, high: number) => void;
  readonly testID?: string;
}

const THUMB = 24;

/**
 * A two-thumb slider: drag a thumb (or step it with the accessibility actions). The low thumb
 * never passes the high one. A value outside the bounds is drawn at the nearer end.
 */
export function PriceRangeSlider({ values, min, max, labels, onChanged, testID = 'kit.rangeSlider' }: PriceRangeSliderProps) {
  // Zero until the first layout event; until then the track is 0 and both thumbs stand at the left
  // edge.
  const [width, setWidth] = useState(0);
  const [labelWidths, setLabelWidths] = useState<readonly [number, number]>([0, 0]);
  // Made once and kept for the component's life, so the pan handlers on the thumbs stay the same
  // through the renders that a drag causes.
  const [drag] = useState(() => new RangeDrag(THUMB));
  // Hands over the current bounds, values, width and callback after a render that changed one of
  // them, so the long-lived object doesn't work with old ones.
  useEffect(() => drag.configure({ values, min, max, width, onChanged }), [drag, values, min, max, width, onChanged]);

  const span = max - min;
  // The place of a value as 0 to 1. With bounds 1000 and 5000, 2000 gives 0.25 and 6000 is cut to
  // 1. Equal or reversed bounds give 0, which avoids a division by zero.
  const fraction = (value: number) => (span <= 0 ? 0 : Math.min(1, Math.max(0, (value - min) / span)));
  // How far a thumb's left edge can travel, hence the thumb's own size is taken off. A width of
  // 324 leaves 300, so a fraction of 0.25 puts the edge at 75.
  const track = Math.max(0, width - THUMB);

  const thumbs = ([0, 1] as const).map((thumb) => {
    const left = fraction(values[thumb]) * track;
    return (
      <View
        key={thumb}
        {...drag.responders[thumb].panHandlers}
        testID={`${testID}.thumb${thumb === 0 ? 'Low' : 'High'}`}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={thumb === 0 ? AppTexts.current.priceFrom : AppTexts.current.priceTo}
        accessibilityValue={{ min, max, now: Math.round(values[thumb]), text: labels[thumb] }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => drag.step(thumb, event.nativeEvent.actionName === 'increment')}
        hitSlop={10}
        style={[styles.thumb, { left }]}
      />
    );
  });

  const lowLeft = fraction(values[0]) * track;
  const highLeft = fraction(values[1]) * track;
  // Each label is centred over its thumb but kept inside the slider; the high one steps down a
  // line when the two would touch.
  const place = (thumbLeft: number, labelWidth: number) =>
    Math.max(0, Math.min(width - labelWidth, thumbLeft + THUMB / 2 - labelWidth / 2));
  // With a width of 324 and a label of 60, a thumb at 0 would put the label at -18, so it is held
  // at 0; a thumb at 300 would put it at 282, so it is held at 264.
  const lowLabel = place(lowLeft, labelWidths[0]);
  const highLabel = place(highLeft, labelWidths[1]);
  // A gap of at least 8 is required: a low label at 0 that is 60 wide pushes the high one down
  // unless that one starts at 68 or later.
  const stacked = lowLabel + labelWidths[0] + 8 > highLabel;
  const measure = (index: 0 | 1) => (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // The update works from the latest pair, so two labels measured together don't overwrite each
    // other. An unchanged width returns the same array, which lets React skip the update instead
    // of rendering again.
    setLabelWidths((old) => (old[index] === measured ? old : index === 0 ? [measured, old[1]] : [old[0], measured]));
  };
  return (
    <View testID={testID}>
      <View style={styles.labels} pointerEvents="none">
        <AppText
          style={[textStyles.price13, styles.label, { left: lowLabel }]}
          numberOfLines={1}
          onLayout={measure(0)}
          testID={`${testID}.labelLow`}
        >
          {labels[0]}
        </AppText>
        <AppText
          style={[textStyles.price13, styles.label, stacked ? styles.labelBelow : null, { left: highLabel }]}
          numberOfLines={1}
          onLayout={measure(1)}
          testID={`${testID}.labelHigh`}
        >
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

/**
 * The rail is inset by half a thumb, so its ends lie under the thumbs' centres at the two
 * extremes; the selected part is shifted by the same half. The label area of 40 leaves room for
 * the second line that starts at 18.
 */
const styles = StyleSheet.create({
  labels: { height: 40 },
  label: { position: 'absolute', top: 0 },
  labelBelow: { top: 18 },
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
