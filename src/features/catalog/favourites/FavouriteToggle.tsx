import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppTexts } from '../../../core/texts';
import { AppSvg } from '../../../ui_kit/icons/AppSvg';
import { showTopToast } from '../../../ui_kit/toast/toast_controller';
import { useCatalogServices } from '../catalog_services';

export interface FavouriteToggleProps {
  readonly inFavourites: boolean;
  readonly productId: string;
  readonly onAdded?: () => void;
  readonly onRemoved?: () => void;
  /** Space around the icon. */
  readonly padding?: number;
  /** Where the toggle sits, when it lies over a picture. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * The heart of tiles and the product page. One toggle request runs at a time in the whole app;
 * a toggle that has left the screen takes no update and calls nothing when its answer comes.
 */
export function FavouriteToggle({
  inFavourites,
  productId,
  onAdded,
  onRemoved,
  padding = 8,
  style,
  testID = 'catalog.favourite',
}: FavouriteToggleProps) {
  const controller = useCatalogServices().favourites();
  const [favourite, setFavourite] = useState(inFavourites);
  const [field, setField] = useState(inFavourites);
  // A rebuild with another field value takes it; the toggle's own taps change `favourite` only.
  if (field !== inFavourites) {
    setField(inFavourites);
    setFavourite(inFavourites);
  }
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = async () => {
    if (controller.isLoading) return;
    const adding = !favourite;
    const result = adding ? await controller.addFavouriteAndEmit(productId) : await controller.removeFavouriteAndEmit(productId);
    if (result.isFailure()) {
      void showTopToast(result.failure.message);
      return;
    }
    if (!mounted.current) return;
    if (adding) {
      onAdded?.();
      setFavourite(true);
    } else {
      setFavourite(false);
      onRemoved?.();
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={favourite ? AppTexts.current.removeFromFavourites : AppTexts.current.addToFavourites}
      aria-pressed={favourite}
      hitSlop={Math.max(0, (44 - 24 - 2 * padding) / 2)}
      onPress={() => void toggle()}
      style={[styles.surface, { padding }, style]}
    >
      <AppSvg
        asset={favourite ? 'assets/icons/favourite_on.svg' : 'assets/icons/favourite_off.svg'}
        height={24}
        testID={`${testID}.${favourite ? 'on' : 'off'}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: 'transparent' },
});
