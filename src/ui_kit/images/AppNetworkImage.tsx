import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Media } from '../../core/models/entities/brand_category_media';
import { AppSvg } from '../icons/AppSvg';
import { ShimmerBone } from '../shimmer/ShimmerBone';
import { ShimmerPlaceholder } from '../shimmer/ShimmerPlaceholder';
import { palette } from '../theme/palette';
import { loadableImageAddress } from './image_address';

interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface AppNetworkImageProps {
  readonly image?: Pick<Media, 'file'> | null;
  /** Absent: the image fills the box its parent gives it. */
  readonly size?: ImageSize;
  readonly fit?: ImageContentFit;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A cached network picture that fades in, with a shimmer while it loads and a cross when it cannot. */
export function AppNetworkImage({ image, size, fit = 'cover', style, testID = 'kit.image' }: AppNetworkImageProps) {
  const address = loadableImageAddress(image?.file);
  const [state, setState] = useState<{ address: string | undefined; load: LoadState }>({ address, load: 'loading' });
  // A new address starts loading again.
  const load = state.address === address ? state.load : 'loading';
  const box = [size ?? styles.fill, style];

  if (address === undefined || load === 'failed') return <ImageFallback style={box} testID={`${testID}.fallback`} />;
  return (
    <View style={box} testID={testID}>
      {load === 'loading' ? (
        <ShimmerPlaceholder style={StyleSheet.absoluteFill}>
          <ShimmerBone style={StyleSheet.absoluteFill} testID={`${testID}.loading`} />
        </ShimmerPlaceholder>
      ) : null}
      <Image
        source={{ uri: address }}
        recyclingKey={address}
        cachePolicy="disk"
        transition={650}
        contentFit={fit}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState({ address, load: 'loaded' })}
        onError={() => setState({ address, load: 'failed' })}
        testID={`${testID}.picture`}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** What stands for a picture that has no loadable address or failed to load: a cross on white. */
export function ImageFallback({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.fallback, style]} testID={testID}>
      <AppSvg asset="assets/icons/close.svg" height={24} color={palette.ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  fallback: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
