import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ImageFallback } from './AppNetworkImage';
import { loadableImageAddress } from './image_address';
import { ZoomGesture } from './zoom_gesture';

export interface ZoomableImageProps {
  readonly address: string;
  readonly width: number;
  readonly height: number;
  /** Told when the picture is zoomed in or back to its whole view, so the pager can stop swiping. */
  readonly onZoomedChange?: (zoomed: boolean) => void;
  readonly testID?: string;
}

/** A picture that fits the page at first; pinch or double-tap to zoom, drag to move while zoomed. */
export function ZoomableImage({ address, width, height, onZoomedChange, testID = 'kit.viewer.image' }: ZoomableImageProps) {
  const [gesture] = useState(() => new ZoomGesture());
  useEffect(() => {
    gesture.configure(width, height, onZoomedChange);
  }, [gesture, width, height, onZoomedChange]);

  const uri = loadableImageAddress(address);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = uri !== undefined && failed !== uri;
  return (
    <Animated.View
      {...gesture.responder.panHandlers}
      testID={testID}
      style={[{ width, height }, { transform: [{ translateX: gesture.shiftX }, { translateY: gesture.shiftY }, { scale: gesture.scale }] }]}
    >
      {shown ? (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(uri)}
          testID={`${testID}.picture`}
        />
      ) : (
        <ImageFallback style={StyleSheet.absoluteFill} testID={`${testID}.fallback`} />
      )}
    </Animated.View>
  );
}
