/*
 * Draws a label that acts as a button and hands its presses to `runAppButtonAction`, so a handler
 * that throws or rejects is reported. It keeps no state and shows no progress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../text/AppText';
import { palette } from '../theme/palette';
import { MIN_TOUCH_TARGET, touchSlop } from '../theme/touch_target';
import { typeStyle } from '../theme/typography';
import { runAppButtonAction, type PressHandler } from './run_app_button_action';

export interface TextActionButtonProps {
  readonly onPressed?: PressHandler;
  readonly label: string;
  readonly color?: string;
  readonly upperCase?: boolean;
  readonly testID?: string;
}

/**
 * With `busyWhileAwaiting` false the action returns before it touches the other two hooks, so they
 * can be stubs shared by all these buttons. Repeated taps are not held back while a promise is
 * pending.
 */
const hooks = { busyWhileAwaiting: false, setBusy: () => undefined, isMounted: () => true };
const labelStyle = typeStyle(13);

/** A plain text button: the label in 13 regular ink. */
export function TextActionButton({
  onPressed,
  label,
  color = palette.ink,
  upperCase = false,
  testID = 'kit.textButton',
}: TextActionButtonProps) {
  // Without an action the label takes the disabled colour, even when a `color` is given.
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={!enabled}
      hitSlop={touchSlop(MIN_TOUCH_TARGET, 36)}
      disabled={!enabled}
      onPress={enabled ? () => void runAppButtonAction(onPressed, hooks) : undefined}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <AppText upperCase={upperCase} style={[labelStyle, { color: enabled ? color : palette.disabled }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The minimum height of 36 is also the height passed to `touchSlop` above; change both together.
 */
const styles = StyleSheet.create({
  button: { minHeight: 36, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.6 },
});
