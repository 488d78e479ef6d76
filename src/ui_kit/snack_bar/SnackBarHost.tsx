/*
 * Subscribes to the shared snack bar queue and draws its first entry, or nothing when the queue is
 * empty. Timing and order belong to the queue; a press on the action goes back to it with the
 * entry that was drawn.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { useKitInsets } from '../theme/insets';
import { palette } from '../theme/palette';
import { MIN_TOUCH_TARGET, touchSlop } from '../theme/touch_target';
import { textStyles } from '../theme/typography';
import { snackBarQueue } from './snack_bar_queue';

/** Draws the snack bar on screen at the bottom; bars queue one after another. */
export function SnackBarHost() {
  // Queuing a bar behind the current one notifies too, but the snapshot is still the same entry
  // object, so nothing is redrawn.
  const entry = useSyncExternalStore(snackBarQueue.subscribe, snackBarQueue.getCurrent);
  const insets = useKitInsets();
  // Must stay below both hooks, which have to run on every render.
  if (entry === undefined) return null;
  // The id as key mounts a fresh view for each bar, even when two messages are equal.
  return (
    <View key={entry.id} style={[styles.bar, { paddingBottom: 14 + insets.bottom }]} testID="kit.snackBar" accessibilityLiveRegion="polite">
      <AppText style={[textStyles.body13, styles.message]} testID="kit.snackBar.message">
        {entry.message}
      </AppText>
      {entry.actionLabel !== undefined ? (
        <Pressable
          testID="kit.snackBar.action"
          role="button"
          hitSlop={touchSlop(MIN_TOUCH_TARGET, 24)}
          onPress={() => snackBarQueue.runAction(entry)}
          style={styles.action}
        >
          <AppText upperCase style={[textStyles.label13, styles.message]}>
            {entry.actionLabel}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.ink,
    paddingHorizontal: 20,
    paddingTop: 14,
  },
  message: { flex: 1, color: palette.white },
  action: { marginLeft: 16, paddingVertical: 4 },
});
