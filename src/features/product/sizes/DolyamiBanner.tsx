/*
 * Presents part payment in two places that share one calculation. The banner shows the amount of a
 * payment and opens the sheet through onOpen; the sheet repeats that amount for four dates and
 * explains the terms. Both take the whole price and leave the division to instalmentAmount, so
 * they agree as long as the caller passes them the same price.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTexts } from '../../../core/texts';
import { AppSvg, AppText, palette, textStyles, typeStyle } from '../../../ui_kit';
import { instalmentAmount } from './product_logic';

export interface DolyamiBannerProps {
  /**
   * Null means there is no single price to divide, as for a price range; the text then says 25% in
   * place of an amount.
   */
  readonly price: number | null;
  /**
   * Decided by the caller, since the limit depends on the cart total, which the banner doesn't
   * know.
   */
  readonly showLimitNote: boolean;
  /** Opens the sheet with `DolyamiInfoSheet`. */
  readonly onOpen: () => void;
}

/** The part-payment note: four payments of a quarter of the price. */
export function DolyamiBanner({ price, showLimitNote, onOpen }: DolyamiBannerProps) {
  const texts = AppTexts.current;
  return (
    <Pressable testID="product.dolyami" accessibilityRole="button" onPress={onOpen} style={styles.box}>
      <View style={styles.row}>
        <View style={styles.logo}>
          <AppSvg asset="assets/svg/dolyami_logo.svg" height={14} color={palette.white} />
        </View>
        <AppText style={[textStyles.body13, styles.text]} testID="product.dolyami.text">
          {texts.instalments(instalmentAmount(price))}
        </AppText>
        <AppSvg asset="assets/icons/arrow_right.svg" height={20} />
      </View>
      {showLimitNote ? (
        <>
          <View style={styles.divider} />
          <AppText style={textStyles.caption10} testID="product.dolyami.note">
            {texts.availableForOrdersLess30000}
          </AppText>
        </>
      ) : null}
    </Pressable>
  );
}

/** What part payment means: the four payments and the limit. */
export function DolyamiInfoSheet({ price }: { readonly price: number | null }) {
  // One amount serves all four payments, with the fraction dropped: 999 gives 249 ₽, not 249.75.
  const amount = instalmentAmount(price);
  const texts = AppTexts.current;
  // Order matters: the first entry gets the dark bar as the payment due today. The texts also
  // serve as React keys, so they must differ from each other.
  const scheduleLabels = [texts.today, texts.inTwoWeeks, texts.inFourWeeks, texts.inSixWeeks];
  return (
    <View style={styles.sheet} testID="product.dolyami.sheet">
      <View style={styles.schedule}>
        {scheduleLabels.map((label, index) => (
          <View key={label} style={styles.payment}>
            <View style={[styles.bar, { backgroundColor: index === 0 ? palette.ink : palette.fill }]} />
            <AppText style={textStyles.price13}>{amount}</AppText>
            <AppText style={textStyles.caption10Grey}>{label}</AppText>
          </View>
        ))}
      </View>
      <AppText style={large}>{texts.partPaymentTerms}</AppText>
      <AppText style={[textStyles.body13, { color: palette.darkGrey }]}>{texts.partPaymentHowTo}</AppText>
    </View>
  );
}

const large = typeStyle(18, { weight: 500 });

/**
 * Equal flex on each payment splits the schedule into columns of the same width, whatever the
 * length of their labels.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.fill, padding: 12, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { backgroundColor: palette.ink, paddingHorizontal: 6, paddingVertical: 5 },
  text: { flex: 1 },
  divider: { height: 1, backgroundColor: palette.border, marginVertical: 8 },
  sheet: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, gap: 16 },
  schedule: { flexDirection: 'row', gap: 8 },
  payment: { flex: 1, gap: 6 },
  bar: { height: 4 },
});
