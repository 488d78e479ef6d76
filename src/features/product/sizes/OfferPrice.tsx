/*
 * Draws a price as one line of text, with `offerPriceParts` deciding which pieces there are and
 * this component only placing and styling them. Nesting the old price inside the same text keeps
 * it on the line with the current one.
 */
import { StyleSheet } from 'react-native';

import { AppText, palette, typeStyle } from '../../../ui_kit';
import { offerPriceParts } from './product_logic';

export interface OfferPriceProps {
  readonly price: number;
  readonly compact: boolean;
  readonly oldPrice?: number | null;
  readonly endPrice?: number | null;
  readonly testID?: string;
}

const large = typeStyle(18, { weight: 600, tabular: true });
const small = typeStyle(13, { weight: 500, tabular: true });

/** A price, a range, or the struck-through old price before the price. */
export function OfferPrice({ price, compact, oldPrice = null, endPrice = null, testID = 'product.price' }: OfferPriceProps) {
  // Omitted prices arrive here as null through the defaults. The `.old` element exists only when
  // the parts include an old price.
  const parts = offerPriceParts(price, oldPrice, endPrice);
  return (
    <AppText style={compact ? small : large} testID={testID}>
      {parts.oldPrice !== null ? (
        <AppText style={[compact ? small : large, styles.old]} testID={`${testID}.old`}>
          {parts.oldPrice}
        </AppText>
      ) : null}
      {parts.oldPrice !== null ? '   ' : null}
      {parts.price}
      {parts.range}
    </AppText>
  );
}

const styles = StyleSheet.create({
  old: { color: palette.grey, textDecorationLine: 'line-through' },
});
