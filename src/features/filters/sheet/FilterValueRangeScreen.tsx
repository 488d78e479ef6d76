/*
 * Lets the user drag a price range and passes it to the filter entry after a short pause. A drag
 * updates the local range at once for the thumbs and labels, while the ref holds the value still
 * waiting for its timer. Back and show-results flush that value before closing; reset and
 * unmounting discard it. Bounds and their failure come from the shared status, which also supplies
 * the retry.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStateHolder } from '../../../core/state/use_state_holder';
import { AppTexts } from '../../../core/texts';
import { ErrorView } from '../../../ui_kit/error/ErrorView';
import { ResetAction } from './ResetAction';
import { TitleBar } from '../../../ui_kit/bars/TitleBar';
import { PriceRangeSlider } from '../../../ui_kit/controls/PriceRangeSlider';
import { wholeRoubles } from '../../../ui_kit/price/format_price';
import { AppText } from '../../../ui_kit/text/AppText';
import { textStyles } from '../../../ui_kit/theme/typography';
import type { PriceFilterEntry } from './filter_entries';
import { usePriceBoundsStatus } from './price_bounds_context';
import { usePriceShownRange } from './price_shown_range';
import { useStackPageBack } from './sheet_stack';
import { ShowResultsBar } from './ShowResultsBar';

/** The slider hands its values on this long after the thumbs stop. */
const SLIDER_DELAY_MS = 200;

export interface FilterValueRangeScreenProps {
  readonly entry: PriceFilterEntry;
  /** Closes the page; true when it applied. */
  readonly onClose: (applied?: boolean) => void;
}

/**
 * The price range page. The slider's value reaches the filter 200 ms after the last move; a
 * pending one is handed on at once when the results are applied or the page is left by back, and
 * dropped when the whole sheet goes, so it never lands in the filter after the sheet has closed.
 */
export function FilterValueRangeScreen({ entry, onClose }: FilterValueRangeScreenProps) {
  const texts = AppTexts.current;
  // Null until the first drag; from then on it overrides the selected and server values for as
  // long as the page lives.
  const [current, setCurrent] = useState<{ low: number; high: number } | null>(null);
  // A ref, because timers and handlers need the latest entry at once and a change to it should not
  // cause a render.
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; low: number; high: number } | null>(null);

  const flush = useCallback(() => {
    const waiting = pending.current;
    // Nothing waiting means the timer has already delivered or no drag took place, so a value is
    // not handed on twice.
    if (waiting === null) return;
    clearTimeout(waiting.timer);
    pending.current = null;
    entry.onChanged(waiting.low, waiting.high);
  }, [entry]);

  // The empty dependency list ties this cleanup to unmounting, so an ordinary render cannot lose a
  // waiting value.
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current.timer);
      pending.current = null;
    },
    [],
  );

  useStackPageBack(
    useCallback(() => {
      // Has to precede onClose: closing unmounts the page, and the cleanup above would throw the
      // value away.
      flush();
      onClose();
    }, [flush, onClose]),
  );

  const boundsStatus = usePriceBoundsStatus();
  const boundsFailure = useStateHolder(boundsStatus);
  const { shown, retry } = usePriceShownRange(entry, boundsStatus);
  // The drag comes first, then the chosen limit, then the server bound. With bounds 1000 to 9000
  // and no choice this is 1000; after one step up it is 1080.
  const low = current?.low ?? shown.selectedMin ?? shown.serverMin;
  const high = current?.high ?? shown.selectedMax ?? shown.serverMax;

  // The thumbs stand on whole roubles, so the labels show what the filter gets.
  const changed = (rawLow: number, rawHigh: number) => {
    // Rounded before it is stored, shown or sent: 12813.6 becomes 12814 in all three places.
    const nextLow = wholeRoubles(rawLow);
    const nextHigh = wholeRoubles(rawHigh);
    setCurrent({ low: nextLow, high: nextHigh });
    // Each move restarts the wait, so a continuous drag produces one change of the filter, not one
    // per move.
    if (pending.current !== null) clearTimeout(pending.current.timer);
    const timer = setTimeout(() => {
      // Cleared before the value is handed on, so a later flush finds nothing to repeat.
      pending.current = null;
      entry.onChanged(nextLow, nextHigh);
    }, SLIDER_DELAY_MS);
    pending.current = { timer, low: nextLow, high: nextHigh };
  };

  const reset = () => {
    // The timer must go before the range is cleared, or the old drag would set it again a moment
    // later.
    if (pending.current !== null) clearTimeout(pending.current.timer);
    pending.current = null;
    entry.onClear();
    // Closes without true, so the user returns to the sheet and nothing is applied yet.
    onClose();
  };

  return (
    <View style={styles.fill} testID="filters.price">
      <TitleBar
        titleText={entry.title}
        leading="back"
        testID="filters.price.titleBar"
        actions={<ResetAction label={texts.reset} onPressed={reset} testID="filters.price.reset" />}
      />
      <View style={styles.body}>
        <PriceRangeSlider
          values={[low, high]}
          min={shown.serverMin}
          max={shown.serverMax}
          labels={[entry.priceFormatter(low), entry.priceFormatter(high)]}
          onChanged={changed}
          testID="filters.price.slider"
        />
        <View style={styles.bounds}>
          <AppText style={textStyles.body13Grey} testID="filters.price.min">
            {entry.priceFormatter(shown.serverMin)}
          </AppText>
          <AppText style={textStyles.body13Grey} testID="filters.price.max">
            {entry.priceFormatter(shown.serverMax)}
          </AppText>
        </View>
      </View>
      {boundsFailure !== null ? <ErrorView failure={boundsFailure} onRetry={() => void retry()} testID="filters.price.error" /> : null}
      <View style={styles.fill} />
      <ShowResultsBar
        onPressed={() => {
          // Flushing first puts the last drag into the filter before true closes the whole sheet,
          // even when the tap comes within the 200 ms.
          flush();
          onClose(true);
        }}
        testID="filters.price.showResults"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 32 },
  bounds: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
