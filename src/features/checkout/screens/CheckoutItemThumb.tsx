/*
 * Draws a cart line as a square picture with an optional badge over its lower edge.
 */
import { StyleSheet, View } from 'react-native';

import type { CartItem } from '../../../core/models/entities/cart';
import { AppTexts } from '../../../core/texts';
import { AppNetworkImage, AppText, palette, textStyles } from '../../../ui_kit';
import { thumbBadge } from '../controllers/checkout_rules';

/** A line's picture, with the piece count when it is not one. */
export function CheckoutItemThumb({ line }: { line: CartItem }) {
  // The rule decides both the text and whether there is a badge at all: undefined draws none. A
  // product without media gives an undefined `media[0]`, which goes to the image as it is.
  const badge = thumbBadge(AppTexts.current, line);
  return (
    <View style={styles.thumb} testID="checkout.line">
      <AppNetworkImage image={line.product.media[0]} size={{ width: 100, height: 100 }} fit="cover" testID="checkout.line.image" />
      {badge !== undefined ? (
        <View style={styles.badge}>
          <AppText style={textStyles.label13} testID="checkout.line.count">
            {badge}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box and the image size are both 100 and must change together, since the absolutely placed
 * badge is positioned against the box, 6 above its bottom.
 */
const styles = StyleSheet.create({
  thumb: { width: 100, height: 100 },
  badge: {
    position: 'absolute',
    bottom: 6,
    alignSelf: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
