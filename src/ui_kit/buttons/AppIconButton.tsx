/*
 * Draws an icon inside a Pressable and routes its taps through `runAppButtonAction`, so that a
 * failing handler ends in crash reporting. Whether `onPressed` is present decides the enabled
 * state, which in turn drives the disabled flags and, together with `greyWhenDisabled`, the tint.
 * The density gives one drawn side that feeds both the minimum size and the touch slop, so the two
 * stay in step.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppSvg } from '../icons/AppSvg';
import type { SvgAsset } from '../icons/svg_sources';
import { palette } from '../theme/palette';
import { touchSlop } from '../theme/touch_target';
import { runAppButtonAction, type PressHandler } from './run_app_button_action';

export type VisualDensity = 'standard' | 'compact';

interface CommonProps {
  /** Absent means disabled. */
  readonly onPressed?: PressHandler;
  /**
   * Goes to the outer View and so lies outside the pressable surface, unlike `innerPadding`, which
   * is part of it.
   */
  readonly padding?: StyleProp<ViewStyle>;
  readonly visualDensity?: VisualDensity;
  /**
   * Comes last in the style list and therefore overrides the density's minimum size and the inner
   * padding; the touch slop is still worked out from the density.
   */
  readonly constraints?: StyleProp<ViewStyle>;
  readonly innerPadding?: number;
  readonly iconSize?: number;
  readonly greyWhenDisabled?: boolean;
  readonly color?: string;
  /** What a screen reader says for the icon ("Поделиться", "Фильтры"); the caller knows its meaning. */
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

/**
 * The `undefined` counterparts make the compiler reject a call that passes both an SVG asset and
 * an icon node.
 */
export type AppIconButtonProps = CommonProps &
  ({ readonly asset: SvgAsset; readonly icon?: undefined } | { readonly icon: ReactNode; readonly asset?: undefined });

/**
 * With `busyWhileAwaiting` false the runner returns before it reaches `setBusy` or `isMounted`, so
 * one constant without state can serve every instance.
 */
const hooks = { busyWhileAwaiting: false, setBusy: () => undefined, isMounted: () => true };

/** An icon button on a transparent surface. */
export function AppIconButton(props: AppIconButtonProps) {
  const {
    onPressed,
    padding,
    visualDensity = 'standard',
    constraints,
    innerPadding = 8,
    iconSize = 24,
    greyWhenDisabled = false,
    color = palette.ink,
    accessibilityLabel,
    testID = 'kit.iconButton',
  } = props;
  const enabled = onPressed !== undefined;
  // The tint reaches `AppSvg` only; a node passed as `icon` keeps its own colours even when the
  // button is disabled.
  const tint = !enabled && greyWhenDisabled ? palette.disabled : color;
  // With the defaults a compact button is filled exactly: 24 of icon plus 8 of padding on both
  // sides makes 40. At 48 the icon is centred in the spare room.
  const side = visualDensity === 'compact' ? 40 : 48;
  return (
    <View style={padding}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={accessibilityLabel}
        aria-disabled={!enabled}
        hitSlop={touchSlop(side)}
        disabled={!enabled}
        onPress={enabled ? () => void runAppButtonAction(onPressed, hooks) : undefined}
        style={({ pressed }) => [
          styles.surface,
          { minWidth: side, minHeight: side, padding: innerPadding },
          pressed ? styles.pressed : null,
          constraints,
        ]}
      >
        {props.asset !== undefined ? <AppSvg asset={props.asset} height={iconSize} color={tint} /> : props.icon}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: 'transparent' },
  pressed: { opacity: 0.6 },
});
