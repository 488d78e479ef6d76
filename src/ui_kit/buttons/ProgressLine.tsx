/*
 * Draws a clipped track and moves a shorter segment along it in an endless loop, from mount until
 * unmount, with no notion of how far the work has come.
 */
import { useEffect } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useKitAnimatedValue } from '../theme/animated_value';

export interface ProgressLineProps {
  readonly width: number;
  readonly height?: number;
  readonly color: string;
  readonly trackColor: string;
  readonly testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/** A thin indeterminate progress line: a segment that runs along its track. */
export function ProgressLine({ width, height = 2, color, trackColor, testID }: ProgressLineProps) {
  const run = useKitAnimatedValue(0);
  useEffect(() => {
    // One pass takes 1200 ms, after which the loop starts again from 0.
    const loop = Animated.loop(Animated.timing(run, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [run]);
  const segment = width * 0.4;
  // The segment begins and ends fully outside the track, so its jump back is never seen. With a
  // width of 60 it is 24 long and travels from -24 to 60; the track's hidden overflow cuts off the
  // rest.
  const translateX = run.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View testID={testID} accessibilityRole="progressbar" style={[styles.track, { width, height, backgroundColor: trackColor }]}>
      <Animated.View style={{ width: segment, height, backgroundColor: color, transform: [{ translateX }] }} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
});
