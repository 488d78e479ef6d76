/*
 * Lays out the price rows under the cart. The two discount rows appear only for a non-zero amount,
 * while the total row is drawn in every case, so it has its place even before a price is known.
 */
import { StyleSheet, View } from 'react-native';

import { AppTexts } from '../../../core/texts';
import { AppText, formatPrice, textStyles } from '../../../ui_kit';

export interface PriceSummaryProps {
  readonly discount?: number | null;
  readonly promoDiscount?: number | null;
  readonly total?: number | null;
  readonly testID?: string;
}

/**
 * Null, undefined and 0 hide a row; 150 shows it, and so does a negative amount. As a type guard
 * it also narrows the amount to a number where the rows format it.
 */
const shown = (amount: number | null | undefined): amount is number => amount !== null && amount !== undefined && amount !== 0;

/** Discounts (when there are any) and the total, labels on the left, amounts on the right. */
export function PriceSummary({ discount, promoDiscount, total, testID = 'cart.summary' }: PriceSummaryProps) {
  const texts = AppTexts.current;
  return (
    <View style={styles.root} testID={testID}>
      {shown(discount) ? <Row label={texts.discount} amount={formatPrice(discount)} testID={`${testID}.discount`} /> : null}
      {shown(promoDiscount) ? (
        <Row label={texts.promoDiscount} amount={formatPrice(promoDiscount)} testID={`${testID}.promoDiscount`} />
      ) : null}
      <Row label={texts.total} amount={formatPrice(total)} bold testID={`${testID}.total`} />
    </View>
  );
}

/**
 * `bold` marks the total and picks the title and price styles of size 15; the discount rows leave
 * it false and get those of size 13.
 */
function Row({ label, amount, bold = false, testID }: { label: string; amount: string; bold?: boolean; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText upperCase style={bold ? textStyles.title15 : textStyles.label13}>
        {label}
      </AppText>
      <AppText style={bold ? textStyles.price15 : textStyles.price13} testID={`${testID}.amount`}>
        {amount}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 24 },
});
