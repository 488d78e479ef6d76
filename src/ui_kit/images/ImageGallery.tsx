import { useContext, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Media } from '../../core/models/entities/brand_category_media';
import { KitNavigatorContext, type RouteHandle } from '../navigation/kit_navigation';
import { AppText } from '../text/AppText';
import { palette } from '../theme/palette';
import { textStyles } from '../theme/typography';
import { AppNetworkImage } from './AppNetworkImage';
import { ImageViewerScreen } from './ImageViewerScreen';
import { pagerPageAt } from './pager_page';
import { AppTexts, positionText } from '../../core/texts';

/** What the gallery needs of the router to open the viewer as a page. */
export interface PagePresenter {
  pushPage<T>(render: (handle: RouteHandle<T>) => ReactNode): Promise<T | undefined>;
}

export interface ImageGalleryProps {
  readonly images: readonly Pick<Media, 'file'>[];
  /** The pager's height; the photos fill it with cover fit. */
  readonly height?: number;
  /** Where the viewer opens; the app's router unless given. */
  readonly presenter?: PagePresenter;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The swipeable photos of a product with a position strip and a counter; a tap opens the viewer. */
export function ImageGallery({ images, height = 400, presenter, style, testID = 'kit.gallery' }: ImageGalleryProps) {
  const router = useContext(KitNavigatorContext);
  const pages = presenter ?? router;
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);

  const list = useRef<FlatList<Pick<Media, 'file'>>>(null);
  // A page laid over the gallery collapses its box to 0, and the browser forgets the pager's scroll
  // offset meanwhile: keep the last width, ignore scrolls while covered, and go back to the photo.
  const covered = useRef(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next <= 0) {
      covered.current = width > 0;
      return;
    }
    setWidth(next);
    if (covered.current) {
      covered.current = false;
      list.current?.scrollToOffset({ offset: index * next, animated: false });
    }
  };
  const onPageScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || covered.current) return;
    const next = pagerPageAt(event.nativeEvent.contentOffset.x, width, images.length);
    if (next !== index) setIndex(next);
  };
  const open = (position: number) => {
    void pages?.pushPage<void>((handle) => <ImageViewerScreen images={images} initialIndex={position} onClose={() => handle.close()} />);
  };

  return (
    <View style={style} testID={testID}>
      <View style={{ height }} onLayout={onLayout} testID={`${testID}.pagerBox`}>
        {width > 0 ? (
          <FlatList
            ref={list}
            data={images}
            horizontal
            pagingEnabled
            keyExtractor={(_, item) => String(item)}
            showsHorizontalScrollIndicator={false}
            getItemLayout={(_, item) => ({ length: width, offset: width * item, index: item })}
            // The web build reports no momentum end; the page follows the scroll offset.
            onScroll={onPageScroll}
            scrollEventThrottle={32}
            testID={`${testID}.pager`}
            renderItem={({ item, index: position }) => (
              <Pressable
                onPress={() => open(position)}
                style={{ width, height }}
                accessibilityRole="imagebutton"
                aria-label={positionText(AppTexts.current.photo, position + 1, images.length)}
                testID={`${testID}.photo.${position}`}
              >
                <AppNetworkImage image={item} fit="cover" testID={`${testID}.image.${position}`} />
              </Pressable>
            )}
          />
        ) : null}
      </View>
      <View style={styles.strip} testID={`${testID}.strip`}>
        {images.map((_, position) => (
          <View
            key={position}
            testID={`${testID}.strip.${position}`}
            style={[styles.bar, { backgroundColor: position === index ? palette.ink : palette.pressed }]}
          />
        ))}
      </View>
      <View style={styles.counterBox}>
        <AppText style={textStyles.counter10} testID={`${testID}.counter`}>
          {`${images.length === 0 ? 0 : index + 1}/${images.length}`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', marginTop: 10, marginHorizontal: 20, height: 2 },
  bar: { flex: 1, height: 2 },
  counterBox: { marginTop: 10, marginHorizontal: 20, alignItems: 'flex-end' },
});
