/*
 * Lets the user pick a size and then either confirm it, add it to the cart or leave for the shop's
 * site. The choice lives in the sheet until close hands it to the page, with a flag telling
 * whether the cart already has it. A first tap on a row selects it and a second tap on that row
 * confirms it. Adding waits, calls the cart service and closes only on success; a failure leaves
 * the sheet open with the choice kept.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CartItem } from '../../../core/models/entities/cart';
import type { ProductSize } from '../../../core/models/entities/shop_offer_size';
import { AppTexts } from '../../../core/texts';
import { AppButton, AppText, ButtonType, palette, textStyles, TitleBar, TITLE_BAR_HEIGHT } from '../../../ui_kit';
import { ADD_PAUSE_MS, type AddToCartRequest, type SizePickerResult } from '../controllers/product_page_model';
import type { Result } from '../../../core/result/result';
import { hasSizeTable, isExternalMarketOffer, openableShopLink, sizePickerRows } from './product_logic';

export interface SizePickerSheetProps {
  readonly offer: CartItem;
  readonly selectedSize: ProductSize | undefined;
  /**
   * addedToCart in the result separates a plain choice from one this sheet has already put in the
   * cart.
   */
  readonly close: (result?: SizePickerResult) => void;
  readonly addToCart: { invoke(params: AddToCartRequest): Promise<Result<void>> };
  readonly openSizeTable: (offer: CartItem) => void;
  readonly openUrl: (url: string) => Promise<void>;
  readonly wait: (ms: number) => Promise<void>;
  readonly toast: (message: string) => void;
  readonly reportEvent: (name: string) => void;
  readonly reportCartItem: (offer: CartItem) => void;
}

/** The offer's sizes to choose from, with the size table, and adding to the cart or going to the shop. */
export function SizePickerSheet(props: SizePickerSheetProps) {
  const { offer, close } = props;
  const texts = AppTexts.current;
  // Starts from the page's choice and then goes its own way; tapping rows changes nothing on the
  // page until close is called.
  const [selected, setSelected] = useState(props.selectedSize);
  // Measured by the footer's onLayout, as the footer's height depends on which buttons it has. It
  // is 0 until the first layout. A window 800 high leaves the list 680 less the title bar and this
  // height, but at least 120.
  const [bottomHeight, setBottomHeight] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  // Turns false once an add has succeeded, so an add that finishes after it neither reports nor
  // closes a second time.
  const open = useRef(true);
  const { showPrices, rows } = sizePickerRows(offer);
  const external = isExternalMarketOffer(offer);
  // The sheet may take most of the screen; the list scrolls beyond what is left.
  const listMax = Math.max(120, windowHeight * 0.85 - TITLE_BAR_HEIGHT - bottomHeight);

  // With s42 selected, tapping s42 closes the sheet with that size, while tapping s41 only moves
  // the selection. Sizes are compared by id, so a different object for the same size still counts
  // as the same row.
  const tap = (size: ProductSize) => {
    if (selected?.id === size.id) close({ size, addedToCart: false });
    else setSelected(size);
  };

  // The size is the one selected in the render whose button was pressed; choosing another row
  // during the wait doesn't change what is added.
  const add = async () => {
    // The button has no handler without a selection; the check also narrows the type for the code
    // below.
    if (selected === undefined) return;
    await props.wait(ADD_PAUSE_MS);
    const result = await props.addToCart.invoke({ offerId: offer.id, sizeId: selected.id, count: 1 });
    if (!open.current) return;
    if (result.isFailure()) {
      props.toast(result.failure.message);
      return;
    }
    // Reported only after the cart service has succeeded, so failed attempts aren't counted.
    props.reportCartItem(offer);
    open.current = false;
    close({ size: selected, addedToCart: true });
  };

  // A link that isn't a web address gives null, and then nothing is opened. The sheet itself stays
  // open either way.
  const goToShop = async () => {
    const link = openableShopLink(offer.link);
    if (link !== null) await props.openUrl(link);
  };

  return (
    <View testID="product.sizes" onLayout={() => undefined}>
      <TitleBar titleText={texts.sizeChoice} testID="product.sizes.title" />
      <ScrollView style={{ maxHeight: listMax }}>
        {rows.map(({ size, label, price }) => (
          <Pressable
            key={size.id}
            testID={`product.sizes.row.${size.id}`}
            accessibilityRole="radio"
            aria-checked={selected?.id === size.id}
            onPress={() => tap(size)}
            style={[
              styles.row,
              showPrices ? styles.spread : styles.centred,
              { backgroundColor: selected?.id === size.id ? palette.fill : palette.white },
            ]}
          >
            <AppText style={textStyles.body15}>{label}</AppText>
            {showPrices && price !== null ? <AppText style={textStyles.price13}>{price}</AppText> : null}
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.bottom} onLayout={(event) => setBottomHeight(event.nativeEvent.layout.height)}>
        <View style={styles.line} />
        {hasSizeTable(offer) ? (
          <AppButton
            type={ButtonType.secondary}
            text={texts.sizeTable}
            margin={styles.button}
            onPressed={() => {
              // The sheet isn't closed here: the table opens above it, and the selection is still
              // there on return.
              props.reportEvent('click_size_table');
              props.openSizeTable(offer);
            }}
            testID="product.sizes.table"
          />
        ) : null}
        {external ? (
          <AppButton
            type={ButtonType.primary}
            text={texts.goToMarket}
            margin={styles.button}
            busyWhileAwaiting
            onPressed={goToShop}
            testID="product.sizes.market"
          />
        ) : (
          <AppButton
            type={ButtonType.primary}
            text={texts.addToCart}
            margin={styles.button}
            busyWhileAwaiting
            onPressed={selected === undefined ? undefined : add}
            testID="product.sizes.add"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, paddingHorizontal: 16, alignItems: 'center', flexDirection: 'row' },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  bottom: { paddingBottom: 16 },
  line: { height: 1, backgroundColor: palette.ink, marginBottom: 12 },
  button: { marginHorizontal: 16, marginBottom: 8 },
});
