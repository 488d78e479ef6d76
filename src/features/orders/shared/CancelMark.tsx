/*
 * Lays a pale veil and two crossed bars over its parent's area; the parent must be a square of
 * `size` for the cross to sit centred.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../ui_kit';

/** The red cross drawn over the picture of a cancelled line. */
export function CancelMark({ size, testID }: { size: number; testID?: string }) {
  // For size 50 a bar is 60 long at left -5 and top 24, so both turn about the centre.
  const length = Math.round(size * 1.2);
  const bar = { width: length, left: (size - length) / 2, top: size / 2 - 1 };
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" testID={testID}>
      <View style={[styles.bar, bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.bar, bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(255,255,255,0.45)', overflow: 'hidden' },
  bar: { position: 'absolute', height: 2, backgroundColor: palette.errorRed },
});
