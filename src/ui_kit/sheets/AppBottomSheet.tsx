import { useEffect, useMemo, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useKitAnimatedValue } from '../theme/animated_value';
import { useKitInsets } from '../theme/insets';
import { palette } from '../theme/palette';
import { ModalScope } from './modal_scope';
import { useModalDialog } from './use_modal_dialog';

export interface AppBottomSheetProps<T> {
  readonly children: ReactNode;
  /** Called with the sheet's result; nothing when it is dismissed. */
  readonly onClose: (result?: T) => void;
  /** Let the sheet take the height of its content; otherwise at most 9/16 of the screen. */
  readonly isScrollControlled?: boolean;
  readonly enableDrag?: boolean;
  /** What a screen reader calls the sheet: its title, when it has one. */
  readonly label?: string;
  readonly testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';
const DRAG_CLOSE_DISTANCE = 80;

/** The white sheet at the bottom of the screen; a drag down closes it when allowed. */
export function AppBottomSheet<T>({
  children,
  onClose,
  isScrollControlled = false,
  enableDrag = true,
  label,
  testID = 'kit.sheet',
}: AppBottomSheetProps<T>) {
  const dialog = useModalDialog(onClose);
  const { height } = useWindowDimensions();
  const insets = useKitInsets();
  const drag = useKitAnimatedValue(0);
  const enter = useKitAnimatedValue(height);

  useEffect(() => {
    const run = Animated.timing(enter, { toValue: 0, duration: 250, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [enter]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => enableDrag && gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > DRAG_CLOSE_DISTANCE || gesture.vy > 1) onClose();
          else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
      }),
    [enableDrag, drag, onClose],
  );

  const scope = useMemo(() => ({ kind: 'sheet' as const, close: (result?: unknown) => onClose(result as T | undefined) }), [onClose]);
  const maxHeight = isScrollControlled ? height - insets.top : (height * 9) / 16;

  return (
    <View style={styles.host} pointerEvents="box-none">
      <Animated.View
        ref={dialog}
        testID={testID}
        role="dialog"
        aria-modal
        aria-label={label}
        tabIndex={-1}
        {...responder.panHandlers}
        style={[styles.sheet, { maxHeight, paddingBottom: insets.bottom, transform: [{ translateY: Animated.add(enter, drag) }] }]}
      >
        <ModalScope.Provider value={scope}>{children}</ModalScope.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, justifyContent: 'flex-end' },
  // Focus moves into the sheet for screen readers; the browser's focus ring would frame it.
  sheet: { backgroundColor: palette.white, overflow: 'hidden', outlineWidth: 0 },
});
