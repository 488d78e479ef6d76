/*
 * Draws the latest toast of the shared slot as a bar that slides in from the top edge. The
 * controller owns the phases and their timers; the view animates to match the phase and turns a
 * tap or a long enough swipe into `dismiss`. The slot then notifies the host, which renders again
 * with `leaving` set, and at `gone` it draws nothing.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet } from 'react-native';

import { AppText } from '../text/AppText';
import { useKitAnimatedValue } from '../theme/animated_value';
import { useKitInsets } from '../theme/insets';
import { palette } from '../theme/palette';
import { textStyles } from '../theme/typography';
import { TOAST_IN_MS, TOAST_OUT_MS, toastSlot, type ToastController } from './toast_controller';

const easeOut = Easing.bezier(0, 0, 0.58, 1);
const useNativeDriver = Platform.OS !== 'web';
const HIDDEN_OFFSET = -160;
const SWIPE_DISTANCE = 40;

/** Draws the toast of the global slot above everything; the root view mounts it last. */
export function TopToastHost() {
  // The controller changes its phase in place, so its reference cannot show a change; the version
  // number grows with each notice and makes React render again.
  useSyncExternalStore(toastSlot.subscribe, toastSlot.getVersion);
  const toast = toastSlot.last;
  if (toast === null || toast.phase === 'gone') return null;
  // The id as key remounts the view for a new toast, so its slide starts from the hidden offset
  // again.
  return <TopToast key={toast.id} toast={toast} leaving={toast.phase === 'leaving'} />;
}

function TopToast({ toast, leaving }: { toast: ToastController; leaving: boolean }) {
  const insets = useKitInsets();
  const slide = useKitAnimatedValue(HIDDEN_OFFSET);
  // When `leaving` turns true, the cleanup stops a slide still under way, and the new one starts
  // from wherever the bar is.
  useEffect(() => {
    const run = Animated.timing(slide, {
      toValue: leaving ? HIDDEN_OFFSET : 0,
      duration: leaving ? TOAST_OUT_MS : TOAST_IN_MS,
      easing: easeOut,
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [leaving, slide]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Moves of up to 8 points are not claimed, so a slightly shaky tap still reaches the
        // `Pressable`.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 || Math.abs(g.dy) > 8,
        onPanResponderRelease: (_, g) => {
          if (Math.abs(g.dx) > SWIPE_DISTANCE || Math.abs(g.dy) > SWIPE_DISTANCE) toast.dismiss();
        },
      }),
    [toast],
  );

  return (
    <Animated.View
      {...swipe.panHandlers}
      style={[styles.toast, { paddingTop: insets.top + 14, transform: [{ translateY: slide }] }]}
      accessibilityLiveRegion="polite"
    >
      <Pressable testID="kit.toast" accessibilityRole="alert" onPress={() => toast.dismiss()}>
        <AppText style={[textStyles.body13, styles.message]} testID="kit.toast.message">
          {toast.message}
        </AppText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: palette.ink, paddingHorizontal: 20, paddingBottom: 14 },
  message: { color: palette.white },
});
