import { useEffect, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { applyNavigationBarStyle } from '../platform/system_bars/system_bars';
import type { StatusBarTapDetector } from '../platform/status_bar_tap/status_bar_tap';
import type { ScrollToTopBus } from './shell/scroll_to_top_bus';

/**
 * What wraps every page: system bars, status-bar taps turned into scroll-to-top events, a tap
 * outside a field closing the keyboard, and the safe area on all four sides.
 */
export function AppBuilder({
  children,
  scrollToTopBus,
  statusBarTaps,
}: {
  children: ReactNode;
  scrollToTopBus: ScrollToTopBus;
  statusBarTaps: StatusBarTapDetector;
}) {
  useEffect(() => statusBarTaps.onTap((tap) => scrollToTopBus.add(tap)), [scrollToTopBus, statusBarTaps]);
  useEffect(() => {
    void applyNavigationBarStyle();
  }, []);
  return (
    <View style={styles.fill}>
      <StatusBar style="dark" />
      {/* Becomes the responder only when no control below wants the touch. */}
      <View style={styles.fill} testID="app.tapArea" onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
        <SafeAreaView style={styles.fill} edges={['top', 'right', 'bottom', 'left']}>
          {children}
        </SafeAreaView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
