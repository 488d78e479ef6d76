/*
 * Shows an offer's sizes as a table, with a photo and the model name above it and a fixed button
 * below that leads back. The columns are derived once from the whole size list, and each row is
 * then built against those same columns, which keeps the header and the values in step. The screen
 * holds no state and leaves through `close`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CartItem } from '../../../core/models/entities/cart';
import { AppTexts } from '../../../core/texts';
import { AppButton, AppNetworkImage, AppText, ButtonType, palette, textStyles, TitleBar, useKitInsets } from '../../../ui_kit';
import { sizeTableColumns, sizeTableRow } from './product_logic';

export interface ProductSizeTableScreenProps {
  /**
   * Supplies the sizes as well as the photo and title; the photo is the first media item, which is
   * undefined when the product has none.
   */
  readonly offer: CartItem;
  readonly close: () => void;
}

/** The offer's sizes in every size system, one row per size. */
export function ProductSizeTableScreen({ offer, close }: ProductSizeTableScreenProps) {
  const texts = AppTexts.current;
  const insets = useKitInsets();
  // Must be computed before the rows and shared by them: a cell's position is matched to
  // `columns[column]` for its key, so `sizeTableRow` has to return its values in this order.
  const columns = sizeTableColumns(offer.sizes);
  return (
    <View style={styles.page} testID="product.sizeTable">
      <TitleBar titleText={texts.sizeTable} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.photo}>
          <AppNetworkImage image={offer.product.media[0]} size={{ width: 96, height: 96 }} fit="cover" />
        </View>
        <AppText style={[textStyles.title15, styles.centred]}>{offer.product.model}</AppText>
        <View style={styles.divider} />
        <View style={styles.row} testID="product.sizeTable.header">
          {columns.map((column) => (
            <AppText key={column} style={[textStyles.title13, styles.cell]}>
              {column}
            </AppText>
          ))}
        </View>
        {offer.sizes.map((size, index) => (
          <View key={size.id} style={[styles.row, index % 2 === 0 ? styles.shaded : null]} testID={`product.sizeTable.row.${index}`}>
            {sizeTableRow(size, columns).map((value, column) => (
              <AppText key={columns[column]} style={[textStyles.body13, styles.cell]}>
                {value}
              </AppText>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
        <AppButton type={ButtonType.primary} text={texts.goBackToSizePick} onPressed={close} testID="product.sizeTable.back" />
      </View>
    </View>
  );
}

/**
 * The header and the rows share `row` and `cell`, so the columns line up without measuring: on a
 * 360-wide screen the padding leaves 328, and four columns get 82 each. Shading falls on even
 * indexes, which starts it at the first size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 16, paddingVertical: 16 },
  photo: { alignSelf: 'center', borderWidth: 1, borderColor: palette.border, padding: 4, marginBottom: 12 },
  centred: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: palette.border, marginVertical: 16 },
  row: { flexDirection: 'row', minHeight: 36, alignItems: 'center' },
  shaded: { backgroundColor: '#F7F7F7' },
  cell: { flex: 1, textAlign: 'center' },
  bottom: { borderTopWidth: 1, borderTopColor: palette.ink, paddingHorizontal: 16, paddingTop: 12 },
});
