/*
 * Draws a row of small shop icons over a tile's corner, with a "+N" box when some are left out.
 * tileShopIcons picks the icons and the number, and the row only lays them out. The row is
 * absolutely positioned and ignores touches, so it takes no space from the tile and a tap goes
 * through to what lies below.
 */
import { StyleSheet, View } from 'react-native';

import type { Media } from '../../../core/models/entities/brand_category_media';
import type { Product } from '../../../core/models/entities/product';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { AppText } from '../../../ui_kit/text/AppText';
import { palette } from '../../../ui_kit/theme/palette';
import { typeStyle } from '../../../ui_kit/theme/typography';
import { tileShopIcons } from './tile_shop_icons';

/**
 * Shared by the icons and the "+N" box, so that they line up as equal squares.
 */
const ICON = 20;

/** One shop's icon on a tile. */
function TileShopIcon({ icon }: { icon: Media }) {
  return <AppNetworkImage image={icon} size={{ width: ICON, height: ICON }} fit="cover" testID="catalog.tile.shopIcon" />;
}

/** The row of shop icons in a tile's top left corner. */
export function TileShopIcons({ product }: { product: Product }) {
  const { icons, more } = tileShopIcons(product);
  // No icons also means no "+N" box, since that needs at least four icons.
  if (icons.length === 0) return null;
  return (
    <View style={styles.row} pointerEvents="none">
      {icons.map((icon, index) => (
        <TileShopIcon key={`${icon.id}-${index}`} icon={icon} />
      ))}
      {more !== null ? (
        <View style={styles.more} testID="catalog.tile.shopMore">
          <AppText style={styles.moreText} numberOfLines={1} adjustsFontSizeToFit>
            {`+${more}`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 8, left: 8, flexDirection: 'row', alignItems: 'center', gap: 4 },
  more: {
    width: ICON,
    height: ICON,
    borderWidth: 1,
    borderColor: palette.ink,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: typeStyle(9, { tabular: true }),
});
