import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressLine } from '../buttons/ProgressLine';
import { AppSvg } from '../icons/AppSvg';
import { palette } from '../theme/palette';
import { useClosePage } from './use_close_page';

export interface LoadingScreenProps {
  /** Milliseconds the pause lasts. */
  readonly displayDuration: number;
  /** Runs exactly once: when the pause ends, or when the page goes before that. */
  readonly onTimeout: () => void;
  /** Leaves the page; the page's own route unless given. */
  readonly onClose?: () => void;
  readonly testID?: string;
}

/** A full-screen pause with the logo; it closes itself after `displayDuration`. */
export function LoadingScreen({ displayDuration, onTimeout, onClose, testID = 'kit.loading' }: LoadingScreenProps) {
  const closePage = useClosePage();
  // Latest callbacks, read by the timer without restarting it.
  const latest = useRef({ onTimeout, close: onClose ?? (() => closePage()) });
  useEffect(() => {
    latest.current = { onTimeout, close: onClose ?? (() => closePage()) };
  });
  const run = useRef({ done: false, alive: false, timer: null as ReturnType<typeof setTimeout> | null });

  useEffect(() => {
    const state = run.current;
    state.alive = true;
    if (state.timer === null && !state.done) {
      state.timer = setTimeout(() => {
        state.timer = null;
        if (state.done) return;
        state.done = true;
        latest.current.close();
        latest.current.onTimeout();
      }, displayDuration);
    }
    return () => {
      state.alive = false;
      // A development remount runs the cleanup and the effect back to back; only a real removal ends the pause.
      void Promise.resolve().then(() => {
        if (state.alive || state.done) return;
        if (state.timer !== null) clearTimeout(state.timer);
        state.timer = null;
        state.done = true;
        latest.current.onTimeout();
      });
    };
  }, [displayDuration]);

  return (
    <View style={styles.page} testID={testID}>
      <AppSvg asset="assets/svg/logo_white.svg" width={180} height={180} />
      <View style={styles.progress}>
        <ProgressLine width={100} height={2} color={palette.ink} trackColor={palette.fill} testID={`${testID}.progress`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  progress: { marginTop: 6 },
});
