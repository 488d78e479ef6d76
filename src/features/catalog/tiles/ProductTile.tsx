/*
 * Draws the product cells of the grids and carries a tap through to the product page and back.
 * Both tile variants choose their price line and opening rule, then hand the drawing to one shared
 * frame. On a tap the host opens the page; when that promise settles, the product's offer is
 * loaded again and a changed favourite flag is reported to the grid's page. The heart reports its
 * own taps through the same two callbacks. Answers can come after a cell has gone, so a mounted
 * flag is checked before anything is reported.
 */
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '../../../core/models/entities/product';
import { AppTexts } from '../../../core/texts';
import { AppText } from '../../../ui_kit/text/AppText';
import { palette } from '../../../ui_kit/theme/palette';
import { textStyles } from '../../../ui_kit/theme/typography';
import { useCatalogServices, type OfferLoader } from '../catalog_services';
import { useCatalogHost, usePageFilter, type CatalogHost } from '../catalog_host';
import { FavouriteToggle } from '../favourites/FavouriteToggle';
import { catalogPriceLine, favouritePriceLine } from './price_line';
import { PriceLineText } from './PriceLineText';
import { TilePhotos } from './TilePhotos';
import { TileShopIcons } from './TileShopIcon';
import { tilePriceInfo } from './tile_price_info';

export interface ProductTileProps {
  readonly product: Product;
  /**
   * The callbacks take the product as an argument, so one function can serve all cells. Passing
   * stable functions matters, because a new one on each render would defeat the `memo` around the
   * tiles.
   */
  readonly onAddedToFavourites: (product: Product) => void;
  readonly onRemovedFromFavourites: (product: Product) => void;
  /** Told once per product the cell shows (a recycled cell tells again for its new product). */
  readonly onShown?: (product: Product) => void;
}

/**
 * After the product page closes, the offer says whether the product became a favourite there.
 * A product without an offer, or with an empty offer id, is not asked about.
 */
async function recheckFavourite(
  product: Product,
  offers: OfferLoader,
  tile: { isMounted(): boolean; onAdded(): void; onRemoved(): void },
): Promise<void> {
  const offerId = product.offers[0]?.id ?? '';
  if (offerId === '') return;
  const result = await offers.invoke({ offerId });
  // A failed recheck stays silent and the tile keeps the flag it had.
  if (result.isFailure() || !tile.isMounted()) return;
  // Compares the fresh flag with the product captured when the tile was pressed. From false to
  // true calls `onAdded`, from true to false calls `onRemoved`, and equal flags call nothing.
  const now = result.value.product.inFavourites;
  if (now && !product.inFavourites) tile.onAdded();
  else if (!now && product.inFavourites) tile.onRemoved();
}

/**
 * Reports a product when its cell first shows it and again when the cell receives another product
 * id.
 */
function useShown(product: Product, onShown: ((product: Product) => void) | undefined): void {
  const latest = useRef(onShown);
  // Runs after every render and stands before the reporting effect on purpose: effects run in the
  // order they are declared, so the report below already uses the newest callback.
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    latest.current?.(product);
    // Once per product id: a favourite change rebuilds the tile with a new product and says nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [product.id]);
}

/**
 * Gives a ref rather than a boolean, so code resuming after an `await` reads the present value and
 * not the one from its render.
 */
function useMounted(): { current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

async function openProduct(
  product: Product,
  sizes: readonly string[] | undefined,
  host: CatalogHost,
  offers: OfferLoader,
  tile: { isMounted(): boolean; onAdded(): void; onRemoved(): void },
): Promise<void> {
  // Without an offer the product page opens on the empty id and shows that it found nothing.
  const offerId = product.offers[0]?.id ?? '';
  // The recheck waits for the host's promise, which settles once the product page is closed.
  // Asking earlier would miss a favourite change made there.
  await host.openProduct({ offerId, sizes });
  await recheckFavourite(product, offers, tile);
}

/** A cell of the catalog and search results grids. */
export const ProductTile = memo(function ProductTile({ product, onAddedToFavourites, onRemovedFromFavourites, onShown }: ProductTileProps) {
  const host = useCatalogHost();
  const services = useCatalogServices();
  const filter = usePageFilter();
  const mounted = useMounted();
  useShown(product, onShown);
  // Null says the page has no filter, while an empty list says it has one with no sizes selected;
  // the two cases are kept apart for the price.
  const price = catalogPriceLine(tilePriceInfo(product, filter === null ? null : (filter.selection().sizes ?? [])));
  const onAdded = () => onAddedToFavourites(product);
  const onRemoved = () => onRemovedFromFavourites(product);
  const open = () => {
    // The selection is read at the moment of the tap, so the product page gets the sizes selected
    // then, even if the tile has not rendered since.
    const sizes = filter === null ? undefined : (filter.selection().sizes ?? []).map((size) => size.id);
    // The mounted check is passed as a function because its answer matters only later, after the
    // page has closed and the offer has arrived.
    void openProduct(product, sizes, host, services.productOffer(), { isMounted: () => mounted.current, onAdded, onRemoved });
  };
  return (
    <TileFrame
      product={product}
      testID={`catalog.tile.${product.id}`}
      alwaysPaged={false}
      priceLine={<PriceLineText line={price} testID="catalog.tile.price" />}
      onPress={open}
      onAdded={onAdded}
      onRemoved={onRemoved}
    />
  );
});

/** A cell of the favourites grid: the product's own prices; a product out of stock cannot be opened. */
export const FavouriteProductTile = memo(function FavouriteProductTile({
  product,
  onAddedToFavourites,
  onRemovedFromFavourites,
  onShown,
}: ProductTileProps) {
  const host = useCatalogHost();
  const services = useCatalogServices();
  const mounted = useMounted();
  useShown(product, onShown);
  const onAdded = () => onAddedToFavourites(product);
  const onRemoved = () => onRemovedFromFavourites(product);
  // This tile does not read the page filter, so the product page opens without preselected sizes.
  const open = () =>
    void openProduct(product, undefined, host, services.productOffer(), { isMounted: () => mounted.current, onAdded, onRemoved });
  // Stock decides two things together: with `inStock` false the frame gets no press handler and
  // shows the veil; with true it gets the handler and no veil.
  return (
    <TileFrame
      product={product}
      testID={`favourites.tile.${product.id}`}
      alwaysPaged
      priceLine={<PriceLineText line={favouritePriceLine(product)} testID="favourites.tile.price" />}
      onPress={product.inStock ? open : undefined}
      veil={!product.inStock}
      onAdded={onAdded}
      onRemoved={onRemoved}
    />
  );
});

function TileFrame({
  product,
  testID,
  alwaysPaged,
  priceLine,
  onPress,
  veil = false,
  onAdded,
  onRemoved,
}: {
  product: Product;
  testID: string;
  alwaysPaged: boolean;
  priceLine: ReactNode;
  /**
   * Undefined makes the body a plain view, so the cell is not announced as a button and has no
   * `.open` element.
   */
  onPress: (() => void) | undefined;
  veil?: boolean;
  onAdded: () => void;
  onRemoved: () => void;
}) {
  // Built once and placed in either wrapper below, so cells that open and cells that don't look
  // the same inside.
  const body = (
    <>
      <TilePhotos media={product.media} alwaysPaged={alwaysPaged} testID={testID} />
      <AppText style={[textStyles.body13, styles.model]} numberOfLines={2} testID={`${testID}.model`}>
        {product.model}
      </AppText>
      {priceLine}
    </>
  );
  // The order of the children sets what lies on top. The heart comes last, above the veil, so a
  // product out of stock can still be removed from favourites. It also sits outside the pressable
  // body, so tapping it does not open the product.
  return (
    <View style={styles.tile} testID={testID}>
      {onPress !== undefined ? (
        <Pressable accessibilityRole="button" accessibilityLabel={product.model} onPress={onPress} testID={`${testID}.open`}>
          {body}
        </Pressable>
      ) : (
        <View>{body}</View>
      )}
      <TileShopIcons product={product} />
      {veil ? (
        <View style={styles.veil} testID={`${testID}.notInStock`}>
          <View style={styles.veilBox}>
            <AppText upperCase style={textStyles.label13}>
              {AppTexts.current.notInStock}
            </AppText>
          </View>
        </View>
      ) : null}
      <FavouriteToggle
        inFavourites={product.inFavourites}
        productId={product.id}
        onAdded={onAdded}
        onRemoved={onRemoved}
        style={styles.heart}
      />
    </View>
  );
}

/**
 * The model text has a fixed height of 34, two lines of 17, so a one-line name takes the same
 * space as a two-line one and the prices in a row stay level.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden', backgroundColor: palette.white },
  model: { marginTop: 10, marginBottom: 4, lineHeight: 17, height: 34 },
  heart: { position: 'absolute', top: 0, right: 0 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilBox: { borderWidth: 1, borderColor: palette.ink, backgroundColor: palette.white, paddingHorizontal: 12, paddingVertical: 8 },
});
