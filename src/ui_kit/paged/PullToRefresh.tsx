import { useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';

/** How far the list must be pulled down at its top to refresh. */
export const PULL_DISTANCE = 70;

/**
 * Pull-to-refresh for the web build, where the platform's refresh control does not exist:
 * a downward drag that starts at the top of the list refreshes it on release.
 */
export function PullToRefresh({
  atTop,
  onRefresh,
  displacement = 40,
  children,
  testID = 'kit.pullToRefresh',
}: {
  atTop: () => boolean;
  onRefresh: () => void;
  displacement?: number;
  children: ReactNode;
  testID?: string;
}) {
  const [pull, setPull] = useState(0);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          atTop() && gesture.dy > 8 && gesture.dy > Math.abs(gesture.dx) * 2,
        onPanResponderMove: (_event, gesture) => setPull(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          setPull(0);
          if (gesture.dy >= PULL_DISTANCE) onRefresh();
        },
        onPanResponderTerminate: () => setPull(0),
      }),
    [atTop, onRefresh],
  );
  const shown = Math.min(pull, PULL_DISTANCE) / PULL_DISTANCE;
  return (
    <View style={styles.root} testID={testID} {...responder.panHandlers}>
      {children}
      {pull > 0 ? (
        <View pointerEvents="none" style={[styles.indicator, { top: displacement * shown, opacity: shown }]}>
          <ActivityIndicator color={palette.ink} testID={`${testID}.indicator`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
});
