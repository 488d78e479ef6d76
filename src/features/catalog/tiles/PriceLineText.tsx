/*
 * Draws a price line that was prepared elsewhere: a range as its ready text, otherwise the price
 * after an optional old price.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../../../ui_kit/text/AppText';
import { palette } from '../../../ui_kit/theme/palette';
import { textStyles } from '../../../ui_kit/theme/typography';
import type { PriceLine } from './price_line';

/** A tile's price line: the old price struck through in grey, then the price. */
export function PriceLineText({ line, testID }: { line: PriceLine; testID: string }) {
  if (line.kind === 'range') {
    return (
      <AppText style={textStyles.price13} numberOfLines={1} testID={testID}>
        {line.text}
      </AppText>
    );
  }
  // The old price is nested in the outer text so that both share its single line. The gap depends
  // on the old price too, so without one the text starts directly with the price.
  return (
    <AppText style={textStyles.price13} numberOfLines={1} testID={testID}>
      {line.oldPrice !== null ? <AppText style={[textStyles.price13, styles.old]}>{line.oldPrice}</AppText> : null}
      {line.oldPrice !== null ? line.gap : null}
      {line.price}
    </AppText>
  );
}

const styles = StyleSheet.create({
  old: { color: palette.grey, textDecorationLine: 'line-through' },
});
