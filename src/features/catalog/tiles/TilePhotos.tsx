import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Media } from '../../../core/models/entities/brand_category_media';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';

const web = Platform.OS === 'web';

/**
 * A tile's square photo area: one photo, or a page view of them that can be swiped. Until the
 * customer starts to swipe only the first photo is mounted, with room kept for the others after it:
 * a grid scrolled past never loads or builds them.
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
  const shown = all ? media : media.slice(0, 1);
  const page = { width, height: width };
  return (
    <ScrollView
      horizontal
      pagingEnabled={!web}
      showsHorizontalScrollIndicator={false}
      style={[styles.pager, web && all ? webPaging.pager : null]}
      contentContainerStyle={{ paddingRight: (media.length - shown.length) * width }}
      // A page hidden under another measures as zero; its photos stay as they were drawn.
      onLayout={(event) => event.nativeEvent.layout.width > 0 && setWidth(event.nativeEvent.layout.width)}
      onScrollBeginDrag={swipe}
      onScroll={(event) => {
        if (event.nativeEvent.contentOffset.x > 0) swipe();
      }}
      scrollEventThrottle={16}
      testID={`${testID}.photos`}
    >
      {width > 0
        ? shown.map((photo, index) => (
            <AppNetworkImage
              key={photo.id === '' ? index : photo.id}
              image={photo}
              size={page}
              style={web ? webPaging.page : undefined}
              fit="cover"
              testID={`${testID}.photo`}
            />
          ))
        : null}
    </ScrollView>
  );
}

// The web build's paging wraps every page in a view of its own; these snap styles page the same way
// without it, and only once the others are mounted: before, a first swipe must not snap back.
const webPaging = {
  pager: { scrollSnapType: 'x mandatory' } as ViewStyle,
  page: { scrollSnapAlign: 'start' } as ViewStyle,
};

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  pager: { width: '100%', aspectRatio: 1 },
});
