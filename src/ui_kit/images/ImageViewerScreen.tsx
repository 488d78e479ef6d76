/*
 * Lays photos out as window-sized pages in a horizontal list, with dots, a counter and two icons
 * drawn over it. Scroll offsets set the current index, which the dots and counter read. Each page
 * reports its zoom state back, and while a photo is zoomed the list stops scrolling so that a drag
 * moves the photo instead of turning the page.
 */
import { useState } from 'react';
import {
  FlatList,
  I18nManager,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Media } from '../../core/models/entities/brand_category_media';
import { AppTexts } from '../../core/texts';
import { AppSvg } from '../icons/AppSvg';
import { AppText } from '../text/AppText';
import { useKitInsets } from '../theme/insets';
import { palette } from '../theme/palette';
import { textStyles } from '../theme/typography';
import { pagerPageAt } from './pager_page';
import { ZoomableImage } from './ZoomableImage';

export interface ImageViewerScreenProps {
  readonly images: readonly Pick<Media, 'file'>[];
  /**
   * Counts from 0 and is read only on mount; a later change does not move the pager.
   */
  readonly initialIndex: number;
  /** Leaves the viewer (its close and back icons). */
  readonly onClose: () => void;
  readonly testID?: string;
}

/** The full-screen photo viewer: swipe between photos, pinch to zoom. */
export function ImageViewerScreen({ images, initialIndex, onClose, testID = 'kit.viewer' }: ImageViewerScreenProps) {
  // The window width is both the page width and the list's item length, so photo 2 in a 360-wide
  // window starts at offset 720.
  const { width, height } = useWindowDimensions();
  const insets = useKitInsets();
  // Clamps to a real photo: with three photos 5 becomes 2 and -1 becomes 0. With none the upper
  // bound is -1, and the outer max brings it back to 0.
  const start = Math.max(0, Math.min(initialIndex, images.length - 1));
  const [index, setIndex] = useState(start);
  // One flag serves all pages. The setter keeps its identity between renders, so passing it down
  // does not make ZoomableImage configure its gesture again.
  const [zoomed, setZoomed] = useState(false);

  const onPageScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The lower bound of 1 keeps a zero window width from being passed on as the page width.
    const next = pagerPageAt(event.nativeEvent.contentOffset.x, Math.max(1, width), images.length);
    // Scroll events arrive many times per swipe; state is set only when the page differs.
    if (next !== index) setIndex(next);
  };

  // The overlays follow the list so that they draw above it. Dots and counter take no touches,
  // which lets swipes starting on them reach the photos. getItemLayout gives the list its offsets
  // up front, which opening at initialScrollIndex relies on, and that index is left undefined for
  // an empty list.
  return (
    <View style={styles.page} testID={testID}>
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        initialScrollIndex={images.length > 0 ? start : undefined}
        getItemLayout={(_, item) => ({ length: width, offset: width * item, index: item })}
        keyExtractor={(_, item) => String(item)}
        showsHorizontalScrollIndicator={false}
        // The web build reports no momentum end; the page follows the scroll offset.
        onScroll={onPageScroll}
        scrollEventThrottle={32}
        testID={`${testID}.pager`}
        renderItem={({ item, index: position }) => (
          <ZoomableImage
            address={item.file}
            width={width}
            height={height}
            onZoomedChange={setZoomed}
            testID={`${testID}.image.${position}`}
          />
        )}
      />
      <View style={[styles.dots, { bottom: 50 + insets.bottom }]} pointerEvents="none">
        {images.map((_, position) => (
          <View key={position} style={[styles.dot, { backgroundColor: position === index ? palette.ink : palette.inactiveDot }]} />
        ))}
      </View>
      <View style={[styles.counterBox, { bottom: 30 + insets.bottom }]} pointerEvents="none">
        <AppText style={textStyles.counter10} testID={`${testID}.counter`}>
          {`${images.length === 0 ? 0 : index + 1}/${images.length}`}
        </AppText>
      </View>
      <Pressable
        style={[styles.icon, styles.close, { top: 15 + insets.top }]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={AppTexts.current.close}
        testID={`${testID}.close`}
        hitSlop={10}
      >
        <AppSvg asset="assets/icons/close.svg" height={24} color={palette.ink} />
      </Pressable>
      <Pressable
        style={[styles.icon, styles.back, { top: 15 + insets.top }]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={AppTexts.current.back}
        testID={`${testID}.back`}
        hitSlop={10}
      >
        <View style={I18nManager.isRTL ? styles.mirrored : undefined}>
          <AppSvg asset="assets/icons/arrow_back.svg" height={24} color={palette.ink} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The overlays are positioned absolutely and take no room from the list; the safe-area insets are
 * added inline where they are used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 5 },
  counterBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  icon: { position: 'absolute', padding: 4 },
  close: { right: 10 },
  back: { left: 10 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
