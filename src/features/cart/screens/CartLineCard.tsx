/*
 * Draws one cart line as a card: picture with shop icon, brand, model, size, price and a menu
 * button. The section decides the variant. Available lines show real prices and a piece count,
 * sold-out lines show the empty price and a note in red, and unavailable lines are veiled and show
 * a fixed text instead of a size. The card keeps no state and reports presses through `onOpen` and
 * `onMenu`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartItem } from '../../../core/models/entities/cart';
import { AppTexts } from '../../../core/texts';
import { AppIconButton, AppNetworkImage, AppSvg, AppText, formatPrice, palette, textStyles, typeStyle } from '../../../ui_kit';
import type { CartSection } from '../controllers/cart_page_model';
import { cartLineOldPrice, cartLinePrice, cartSizeText } from './cart_line_texts';

export interface CartLineCardProps {
  readonly line: CartItem;
  readonly section: CartSection;
  /** Absent for unavailable lines, whose card opens nothing. */
  readonly onOpen?: () => void;
  /**
   * Required in every section: an unavailable line opens no product but still has its menu, where
   * it can be removed.
   */
  readonly onMenu: () => void;
}

/**
 * Shown only when `cartLineOldPrice` gives a value other than null; the strike-through itself
 * comes from `styles.struck`.
 */
const oldPriceStyle = typeStyle(11, { color: palette.grey, tabular: true });
const badgeStyle = typeStyle(11, { tabular: true });

/** One cart line: `CartItemCard`, `SoldOutCartItemCard` or `UnavailableCartItemCard` by its section. */
export function CartLineCard({ line, section, onOpen, onMenu }: CartLineCardProps) {
  const { product } = line;
  const unavailable = section === 'unavailable';
  // Lines of one section share this id, so a test that needs a particular line has to pick it by
  // position or by its text.
  const testID = `cart.line.${section}`;
  // The menu button is a sibling of the pressable body, not its child. A press on it therefore
  // does not open the product, and the veil of an unavailable line, which fills only the body,
  // leaves the button at full colour.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        style={styles.body}
        onPress={onOpen}
        disabled={onOpen === undefined}
        accessibilityRole={onOpen === undefined ? undefined : 'button'}
        accessibilityLabel={`${product.brand.title} ${product.model}`}
        testID={`${testID}.open`}
      >
        <View style={styles.picture}>
          <AppNetworkImage image={product.media[0]} size={{ width: 66, height: 66 }} testID={`${testID}.image`} />
          {line.shop.icon !== null ? (
            <View style={styles.shopIcon}>
              <AppNetworkImage image={line.shop.icon} size={{ width: 22, height: 22 }} fit="contain" testID={`${testID}.shop`} />
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          {product.brand.title !== '' ? (
            <AppText style={textStyles.title13} numberOfLines={2}>
              {product.brand.title}
            </AppText>
          ) : null}
          <AppText style={textStyles.body13} numberOfLines={4} ellipsizeMode="tail" testID={`${testID}.model`}>
            {product.model}
          </AppText>
          <SizeRow line={line} section={section} />
        </View>
        <View style={styles.prices}>
          {section === 'available' ? (
            <>
              {cartLineOldPrice(line) !== null ? (
                <AppText style={[oldPriceStyle, styles.struck]} testID={`${testID}.oldPrice`}>
                  {formatPrice(cartLineOldPrice(line))}
                </AppText>
              ) : null}
              <AppText style={textStyles.price13} testID={`${testID}.price`}>
                {formatPrice(cartLinePrice(line))}
              </AppText>
            </>
          ) : (
            <AppText style={[textStyles.price13, section === 'soldOut' ? styles.red : null]} testID={`${testID}.price`}>
              {formatPrice(null)}
            </AppText>
          )}
        </View>
        {unavailable ? <View style={styles.veil} pointerEvents="none" /> : null}
      </Pressable>
      <AppIconButton
        icon={<AppSvg asset="assets/icons/more_vertical.svg" height={22} color={palette.ink} />}
        accessibilityLabel={AppTexts.current.productActions(product.model)}
        onPressed={onMenu}
        testID={`${testID}.menu`}
      />
    </View>
  );
}

/**
 * The text under the model name: a fixed notice, or the size with an optional count badge before
 * it and an optional sold-out note after it.
 */
function SizeRow({ line, section }: { line: CartItem; section: CartSection }) {
  const texts = AppTexts.current;
  // Returns before `cartSizeText` is called, so an unavailable line shows neither a size nor a
  // count, even if it has them.
  if (section === 'unavailable') {
    return <AppText style={textStyles.body13Grey}>{texts.notAvailable}</AppText>;
  }
  const size = cartSizeText(line, texts);
  // A null count is taken as 1. The badge starts at two pieces: count 2 shows it, while 1 or null
  // shows none. Sold-out lines have no badge whatever their count, and their note is nested in the
  // size text so that both wrap as one.
  return (
    <View style={styles.sizeRow}>
      {section === 'available' && (line.count ?? 1) >= 2 ? (
        <View style={styles.countBadge} testID="cart.line.count">
          <AppText style={badgeStyle}>{`${line.count} ${texts.pc}`}</AppText>
        </View>
      ) : null}
      <AppText style={textStyles.body13Grey} testID="cart.line.size">
        {size}
        {section === 'soldOut' ? <AppText style={[textStyles.body13, styles.red]}>{` ${texts.soldOut}`}</AppText> : null}
      </AppText>
    </View>
  );
}

/**
 * `shopIcon` is laid over the picture's top left corner, and its white background keeps the
 * product photo from showing through a transparent icon. `prices` has a minimum width, so short
 * prices leave the same room for the texts. `flexWrap` in `sizeRow` lets a long size move below
 * the badge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
    backgroundColor: palette.white,
  },
  body: { flex: 1, flexDirection: 'row', gap: 12, paddingLeft: 16, paddingVertical: 12 },
  picture: { width: 66, height: 66 },
  shopIcon: { position: 'absolute', top: 0, left: 0, width: 22, height: 22, backgroundColor: palette.white },
  texts: { flex: 1, gap: 2 },
  prices: { alignItems: 'flex-end', minWidth: 72, gap: 2 },
  struck: { textDecorationLine: 'line-through' },
  red: { color: palette.errorRed },
  sizeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4, flexWrap: 'wrap' },
  countBadge: { borderWidth: 1, borderColor: palette.border, paddingHorizontal: 4, paddingVertical: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.8)' },
});
