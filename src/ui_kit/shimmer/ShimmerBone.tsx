/*
 * Draws a plain box and, once both it and the surrounding scope are measured, lays a moving
 * gradient band over it. The scope supplies the width, the progress and the colours, while the
 * bone adds only its own horizontal offset. Without a scope it stays a plain box.
 */
import { useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { palette } from '../theme/palette';
import { useShimmerScope } from './ShimmerScope';

export interface ShimmerBoneProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A loading shape painted with the scope's sweep. The sweep is laid at minus the shape's offset
 * within the scope, so every shape under one scope shows a part of the same band.
 */
export function ShimmerBone({ style, testID = 'kit.shimmer.bone' }: ShimmerBoneProps) {
  const scope = useShimmerScope();
  const ref = useRef<View>(null);
  const [offset, setOffset] = useState<number | null>(null);

  // With a scope 300 wide and a bone at x = 160, the band starts at -160; at progress 0.5 it moves
  // by 150, to -10 in the bone, which is 150 in the scope, the same place as for a bone at x = 0.
  const measure = () => {
    const host = scope?.hostRef.current;
    const self = ref.current;
    if (host == null || self == null) return;
    self.measureLayout(
      host,
      (x) => setOffset(x),
      () => setOffset(0),
    );
  };

  // Compares with null because 0 is a valid offset, that of a bone at the scope's left edge.
  const ready = scope !== null && scope.isLaidOut && offset !== null && scope.width > 0;
  return (
    <View ref={ref} style={[styles.bone, style]} onLayout={measure} testID={testID}>
      {ready ? (
        <Animated.View
          style={[
            styles.band,
            { width: scope.width, left: -offset, transform: [{ translateX: Animated.multiply(scope.progress, scope.width) }] },
          ]}
        >
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id="sweep" x1="0" y1="0.35" x2="1" y2="0.65">
                {scope.gradient.colors.map((color, index) => (
                  <Stop key={index} offset={scope.gradient.stops[index]} stopColor={color} />
                ))}
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#sweep)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The band is as wide as the scope, so `overflow: 'hidden'` is what cuts it to the bone's shape.
 */
const styles = StyleSheet.create({
  bone: { backgroundColor: palette.shimmerLight, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0 },
});
