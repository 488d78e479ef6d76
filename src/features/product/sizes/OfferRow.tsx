/*
 * Draws a shop's offer as a row that can be tapped as a whole or through its button. Both ways go
 * through the same guarded handler, so the current offer reports no selection. The row keeps no
 * state: the page tells it which offer is current, and onSelect leads back to the page's model.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Offer } from '../../../core/models/entities/shop_offer_size';
import { AppTexts } from '../../../core/texts';
import { AppButton, AppNetworkImage, AppText, ButtonType, textStyles } from '../../../ui_kit';
import { OfferPrice } from './OfferPrice';

export interface OfferRowProps {
  /**
   * A null startPrice leaves the price out, while the shop's name and the button stay.
   */
  readonly offer: Offer;
  readonly isCurrent: boolean;
  readonly onSelect: () => void;
}

/** One shop's offer of the product, with its choose button. */
export function OfferRow({ offer, isCurrent, onSelect }: OfferRowProps) {
  const texts = AppTexts.current;
  // The current offer takes taps and does nothing with them.
  const select = () => {
    // Without this check a tap on the current offer would make the page load it again.
    if (!isCurrent) onSelect();
  };
  return (
    <Pressable
      testID={`product.offer.${offer.id}`}
      accessibilityRole="button"
      accessibilityLabel={offer.shop.displayName}
      aria-selected={isCurrent}
      onPress={select}
      style={styles.box}
    >
      <AppNetworkImage image={offer.shop.icon} size={{ width: 40, height: 40 }} fit="cover" />
      <View style={styles.column}>
        <AppText style={textStyles.title13} numberOfLines={1}>
          {offer.shop.displayName}
        </AppText>
        {offer.startPrice !== null ? (
          <OfferPrice
            compact
            price={offer.startPrice}
            oldPrice={offer.oldPrice}
            endPrice={offer.endPrice}
            testID={`product.offer.${offer.id}.price`}
          />
        ) : null}
      </View>
      <AppButton
        small
        type={isCurrent ? ButtonType.primary : ButtonType.secondary}
        text={isCurrent ? texts.chosen : texts.choose}
        onPressed={select}
        testID={`product.offer.${offer.id}.choose`}
      />
    </Pressable>
  );
}

/**
 * The middle column takes the width left between icon and button, so a long shop name is cut to
 * one line and doesn't push the button out.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F7F7F7', padding: 12, marginBottom: 8, gap: 12 },
  column: { flex: 1, gap: 4 },
});
