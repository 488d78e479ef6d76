import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Media } from '../../../core/models/entities/brand_category_media';
import { AppNetworkImage } from '../../../ui_kit/images/AppNetworkImage';

/** A tile's square photo area: one photo, or a page view of them that can be swiped. */
export function TilePhotos({ media, alwaysPaged, testID }: { media: readonly Media[]; alwaysPaged: boolean; testID: string }) {
  const [width, setWidth] = useState(0);
  if (media.length === 1 && !alwaysPaged) {
    return (
      <View style={styles.square}>
        <AppNetworkImage image={media[0]} fit="cover" testID={`${testID}.photo`} />
      </View>
    );
  }
  return (
    // A page hidden under another measures as zero; its photos stay as they were drawn.
    <View style={styles.square} onLayout={(event) => event.nativeEvent.layout.width > 0 && setWidth(event.nativeEvent.layout.width)}>
      {width > 0 ? (
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.fill}>
          {media.map((photo, index) => (
            <View key={photo.id === '' ? index : photo.id} style={{ width, height: width }}>
              <AppNetworkImage image={photo} fit="cover" testID={`${testID}.photo`} />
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
});
