/*
 * Draws the quantity stepper, the favourite toggle and the removal button for one cart line. The
 * view holds no state of its own: presses go to the `CartItemMenuModel`, and what is enabled,
 * ticked or busy is worked out from the model's state on each render. The sheet is closed from
 * here in two cases, a removal that succeeded and a line the backend no longer holds. Unmounting
 * closes the model.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppTexts } from '../../../core/texts';
import { useStateHolder } from '../../../core/state/use_state_holder';
import { AppSvg, AppText, palette, textStyles, typeStyle } from '../../../ui_kit';
import type { CartItemMenuModel } from '../controllers/cart_item_menu_model';

export interface CartItemMenuProps {
  /**
   * One model serves one opening of the sheet: this view closes it on unmount, so it must not be
   * shared with another view.
   */
  readonly model: CartItemMenuModel;
  /** Sold-out and unavailable lines: the quantity row is grey and its steppers are off. */
  readonly quantityMuted: boolean;
  /** Unavailable lines cannot be added to the favourites (removing them still works). */
  readonly favouriteAddBlocked: boolean;
  /** Closes the sheet after a removal. */
  readonly close: () => void;
}

const quantityStyle = typeStyle(15, { weight: 500, tabular: true });
const signStyle = typeStyle(18, { weight: 500 });

/** The line menu in its sheet: quantity, favourite and removal. */
export function CartItemMenu({ model, quantityMuted, favouriteAddBlocked, close }: CartItemMenuProps) {
  const texts = AppTexts.current;
  const state = useStateHolder(model);
  // The sheet's drawing ends with it; its batches still go out when due.
  useEffect(() => () => model.close(), [model]);
  // The backend holds the line no more (read after a lost answer): nothing is left to change.
  useEffect(() => {
    // Depends on `lineGone` alone, because the caller may pass a new `close` function on each
    // render. It also runs on mount, so a line already gone closes the sheet at once.
    if (state.lineGone) close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.lineGone]);

  // Follows the section only. While a removal or a sync runs, the number keeps its ink colour
  // although the steppers are off.
  const grey = quantityMuted ? palette.disabled : palette.ink;
  // Adding waits for a running removal or sync to end. The favourite and removal buttons do not
  // depend on this value.
  const canAdd = !quantityMuted && !state.removeBusy && !state.syncing;
  // Minus stops at one piece: with quantity 2 it is on and leads to 1, with quantity 1 it is off.
  // The last piece goes through the removal button instead.
  const canRemoveOne = canAdd && state.quantity >= 2;
  // For an unavailable line that is already a favourite this gives true && !true = false, so the
  // press still gets through and can remove it.
  const favouriteBlocked = favouriteAddBlocked && !state.inFavourites;

  return (
    <View testID="cart.menu">
      <View style={styles.divider} />
      <View style={styles.row}>
        <AppText upperCase style={[textStyles.title13, { color: grey }]}>
          {texts.quantity}
        </AppText>
        <View style={styles.stepper}>
          <StepButton
            sign="—"
            label={texts.removeOnePiece}
            enabled={canRemoveOne}
            muted={quantityMuted}
            onPress={() => model.decrement()}
            testID="cart.menu.minus"
          />
          <AppText style={[quantityStyle, styles.quantity, { color: grey }]} testID="cart.menu.quantity">
            {String(state.quantity)}
          </AppText>
          <StepButton
            sign="+"
            label={texts.addOnePiece}
            enabled={canAdd}
            muted={quantityMuted}
            onPress={() => model.increment()}
            testID="cart.menu.plus"
          />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Pressable
          testID="cart.menu.favourite"
          accessibilityRole="button"
          accessibilityLabel={texts.toFavourites}
          accessibilityState={{ disabled: favouriteBlocked, checked: state.inFavourites, busy: state.favouriteBusy }}
          disabled={favouriteBlocked}
          onPress={() => void model.toggleFavourite()}
          style={styles.action}
        >
          <AppSvg
            asset={state.inFavourites ? 'assets/icons/favourite_on.svg' : 'assets/icons/favourite_off.svg'}
            height={20}
            testID={state.inFavourites ? 'cart.menu.favourite.on' : 'cart.menu.favourite.off'}
          />
          <AppText upperCase style={textStyles.title13}>
            {texts.toFavourites}
          </AppText>
          {favouriteBlocked ? <View style={styles.veil} pointerEvents="none" /> : null}
        </Pressable>
        <Pressable
          testID="cart.menu.remove"
          accessibilityRole="button"
          accessibilityLabel={texts.remove}
          accessibilityState={{ busy: state.removeBusy }}
          onPress={async () => {
            // The sheet closes only on a true answer; after a false one it stays open and the
            // customer can try again.
            if (await model.remove()) close();
          }}
          style={styles.action}
        >
          {state.removeBusy ? <ActivityIndicator size="small" color={palette.ink} /> : null}
          <AppText upperCase style={textStyles.title13}>
            {texts.remove}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

function StepButton({
  sign,
  label,
  enabled,
  muted,
  onPress,
  testID,
}: {
  sign: string;
  label: string;
  enabled: boolean;
  muted: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Ink needs both flags. At quantity 1 the minus is grey because it is not enabled, while the
  // plus beside it stays ink.
  const colour = enabled && !muted ? palette.ink : palette.disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.circle, { borderColor: colour }]}
    >
      <AppText style={[signStyle, { color: colour }]}>{sign}</AppText>
    </Pressable>
  );
}

/**
 * `veil` fills its parent, the favourite button, since React Native views are positioned relative
 * by default. It comes last among the button's children, so it whitens both the icon and the text.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: palette.fill },
  row: { minHeight: 64, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  quantity: { minWidth: 28, textAlign: 'center' },
  action: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.6)' },
});
