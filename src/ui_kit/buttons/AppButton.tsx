/*
 * Turns a press handler into a button that can show its own progress. A tap goes through
 * `handlePress` to `runAppButtonAction`, which calls the handler and, when asked to wait, raises
 * and lowers the busy flag through the hooks it is given. That flag and the caller's `loading`
 * merge into one condition, which blocks further presses and makes `ButtonContent` replace the
 * label with a progress line. Colours come from `buttonLook`, chosen by type and state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppSvg } from '../icons/AppSvg';
import type { SvgAsset } from '../icons/svg_sources';
import { AppText } from '../text/AppText';
import { useKitAnimatedValue } from '../theme/animated_value';
import { MIN_TOUCH_TARGET, touchSlop } from '../theme/touch_target';
import { typeStyle } from '../theme/typography';
import { buttonLook, type ButtonVisualState } from './button_look';
import { ButtonType } from './button_type';
import { ProgressLine } from './ProgressLine';
import { runAppButtonAction, type PressHandler } from './run_app_button_action';

export interface AppButtonProps {
  readonly type: ButtonType;
  /** The action; absent means disabled. A returned promise is awaited with `busyWhileAwaiting`. */
  readonly onPressed?: PressHandler;
  readonly text: string;
  /**
   * Progress controlled by the caller. It adds to the button's own busy flag, so progress shows
   * while either one is set.
   */
  readonly loading?: boolean;
  readonly small?: boolean;
  readonly expanded?: boolean;
  /**
   * Fades between label and progress over 300 ms; otherwise they are swapped at once.
   */
  readonly animated?: boolean;
  readonly busyWhileAwaiting?: boolean;
  readonly width?: number;
  readonly trailingIcon?: SvgAsset;
  readonly margin?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

// The label's line fills the button's inner height: the text sits centred where a line of its own
// size would put it, and the marks above capitals (Й, Ё) stay inside the clipped line.
const labelStyle = typeStyle(13, { letterSpacing: 0.26, lineHeight: 20 / 13, tabular: true });
/**
 * A line of 16 at size 11 fills the small button: 32 high less twice 8 of padding. The regular one
 * works the same way: 50 less twice 15 leaves 20.
 */
const smallLabelStyle = typeStyle(11, { letterSpacing: 0.22, lineHeight: 16 / 11, tabular: true });
/**
 * The web has no native animation driver, so there the fade runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The application's button: a flat rectangle in one of three looks, with a busy state. */
export function AppButton({
  type,
  onPressed,
  text,
  loading = false,
  small = false,
  expanded = true,
  animated = false,
  busyWhileAwaiting = false,
  width,
  trailingIcon,
  margin,
  testID = 'kit.button',
}: AppButtonProps) {
  const [busy, setBusyState] = useState(false);
  // The ref closes the gap between two taps of one frame, before the busy state renders.
  const busyRef = useRef(false);
  // Read when an awaited press ends, so that a button already gone from the screen gets no state
  // update.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs setup, cleanup and setup once
    // more, and without this line the flag would stay false and the busy state would never be
    // lowered.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The ref is written first, so a tap arriving before the next render already sees the new value.
  // State alone would still hold the old one.
  const setBusy = useCallback((next: boolean) => {
    busyRef.current = next;
    setBusyState(next);
  }, []);

  // Two separate questions follow: `enabled` asks whether there is an action and picks the
  // colours, while `reacts` also needs the button to be idle. A loading button therefore keeps its
  // enabled colours but takes no presses.
  const showsProgress = loading || busy;
  const enabled = onPressed !== undefined;
  const reacts = enabled && !showsProgress;

  const handlePress = useCallback(() => {
    if (onPressed === undefined || busyRef.current) return;
    // `isMounted` is a function so that the ref is read when the promise settles, perhaps long
    // after the tap, and not when the press begins.
    void runAppButtonAction(onPressed, { busyWhileAwaiting, setBusy, isMounted: () => mounted.current });
  }, [onPressed, busyWhileAwaiting, setBusy]);

  const look = (state: ButtonVisualState) => buttonLook(type, state);
  // The content takes its colours from the resting look, so a press changes only the fill and the
  // border.
  const resting = look(enabled ? 'enabled' : 'disabled');

  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={text}
      aria-disabled={!reacts}
      aria-busy={showsProgress}
      hitSlop={small ? touchSlop(width ?? MIN_TOUCH_TARGET, 32) : undefined}
      disabled={!reacts}
      onPress={reacts ? handlePress : undefined}
      style={({ pressed }) => {
        // A missing action wins over everything; the pressed look needs a button that reacts, so a
        // finger still down when progress starts no longer shows it.
        const current = look(!enabled ? 'disabled' : pressed && reacts ? 'pressed' : 'enabled');
        return [
          small ? styles.small : styles.regular,
          {
            backgroundColor: current.fill,
            borderWidth: current.border === undefined ? 0 : 1,
            borderColor: current.border ?? 'transparent',
          },
          width !== undefined ? { width } : null,
          !expanded ? styles.shrink : null,
          margin,
        ];
      }}
    >
      <ButtonContent
        text={text}
        small={small}
        expanded={expanded}
        foreground={resting.foreground}
        track={resting.progressTrack}
        trailingIcon={trailingIcon}
        showsProgress={showsProgress}
        animated={animated}
        testID={testID}
      />
    </Pressable>
  );
}

interface ContentProps {
  readonly text: string;
  readonly small: boolean;
  readonly expanded: boolean;
  readonly foreground: string;
  readonly track: string;
  readonly trailingIcon: SvgAsset | undefined;
  readonly showsProgress: boolean;
  readonly animated: boolean;
  readonly testID: string;
}

function ButtonContent({ text, small, expanded, foreground, track, trailingIcon, showsProgress, animated, testID }: ContentProps) {
  // Starts at the end that fits the first render, so a button mounted while loading shows its
  // progress without fading in.
  const fade = useKitAnimatedValue(showsProgress ? 1 : 0);
  useEffect(() => {
    if (!animated) {
      // Keeps the value in step even when nothing fades, so switching `animated` on later starts
      // from the right end.
      fade.setValue(showsProgress ? 1 : 0);
      return;
    }
    const run = Animated.timing(fade, { toValue: showsProgress ? 1 : 0, duration: 300, useNativeDriver });
    run.start();
    // A change halfway stops the running fade, and the next one goes on from the value reached.
    return () => run.stop();
  }, [animated, showsProgress, fade]);

  const label = (
    <View style={[styles.labelRow, expanded ? styles.expandedRow : null]} testID={`${testID}.label`}>
      <AppText upperCase style={[small ? smallLabelStyle : labelStyle, { color: foreground }]} numberOfLines={1}>
        {text}
      </AppText>
      {trailingIcon !== undefined ? (
        <View style={styles.trailing}>
          <AppSvg asset={trailingIcon} height={small ? 12 : 14} color={foreground} />
        </View>
      ) : null}
    </View>
  );
  // Creating the element starts nothing; its loop runs only while it is mounted by one of the
  // branches below.
  const progress = <ProgressLine width={60} height={2} color={foreground} trackColor={track} testID={`${testID}.progress`} />;

  if (!animated) return showsProgress ? progress : label;
  // The label is the mirror of the progress: at a fade of 0.25 it has opacity 0.75 and the overlay
  // 0.25.
  const labelOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The label stays mounted and gives the stack its size, with the progress laid over it. The
  // progress line is removed as soon as the work ends, so on the way back only the label is seen
  // fading in.
  return (
    <View style={styles.stack}>
      <Animated.View style={{ opacity: labelOpacity }} pointerEvents="none">
        {label}
      </Animated.View>
      <Animated.View style={[styles.overlay, { opacity: fade }]} pointerEvents="none">
        {showsProgress ? progress : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  regular: { height: 50, padding: 15, alignItems: 'center', justifyContent: 'center' },
  small: { height: 32, paddingHorizontal: 10, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  shrink: { alignSelf: 'flex-start' },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  expandedRow: { alignSelf: 'stretch' },
  trailing: { marginLeft: 8 },
  stack: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
