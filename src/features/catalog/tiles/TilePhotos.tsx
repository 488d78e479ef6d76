import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Media } from '../../../core/models/entities/brand_category_media';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';
import { palette } from '../../../ui_kit/theme/palette';

/**
 * A tile's square photo area: one photo, or a page view of them that can be swiped. Only the first
 * photo is mounted until the customer starts to swipe: a grid scrolled past never loads the others.
 */
export function TilePhotos({ media, alwaysPaged, testID }: { media: readonly Media[]; alwaysPaged: boolean; testID: string }) {
  const [width, setWidth] = useState(0);
  // The photos the customer swiped; a recycled cell showing another product starts again.
  const [swiped, setSwiped] = useState<readonly Media[] | null>(null);
  if (media.length === 1 && !alwaysPaged) {
    return (
      <View style={styles.square}>
        <AppNetworkImage image={media[0]} fit="cover" testID={`${testID}.photo`} />
      </View>
    );
  }
  const all = swiped === media;
  const swipe = () => {
    if (!all) setSwiped(media);
  };
  return (
    <View style={styles.square} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID={`${testID}.photos`}>
      {width > 0 ? (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={styles.fill}
          onScrollBeginDrag={swipe}
          onScroll={(event) => {
            if (event.nativeEvent.contentOffset.x > 0) swipe();
          }}
          scrollEventThrottle={16}
          testID={`${testID}.photos.pager`}
        >
          {media.map((photo, index) => (
            <View key={photo.id === '' ? index : photo.id} style={index === 0 || all ? { width, height: width } : [styles.unmounted, { width, height: width }]}>
              {index === 0 || all ? <AppNetworkImage image={photo} fit="cover" testID={`${testID}.photo`} /> : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  // Where a photo not yet mounted stands: the colour its loading placeholder starts from.
  unmounted: { backgroundColor: palette.shimmerLight },
});
