/*
 * Builds one plain object with the app's look, mapping palette colours and type styles to the
 * parts that use them. The same palette also fills a React Navigation theme, so navigator surfaces
 * match the kit's own views.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { palette } from './palette';
import { appFontFamily, fontFamilyOf, typeStyle } from './typography';

/**
 * The literal types pin these settings: another value for `filled` or `dense` does not compile
 * until the type changes too.
 */
interface InputDecorationTheme {
  readonly errorStyle: TextStyle;
  readonly floatingLabel: 'auto';
  readonly floatingLabelAlignment: 'start';
  readonly dense: false;
  readonly collapsed: false;
  readonly filled: true;
  readonly fillColor: string;
  readonly errorBorder: BorderSpec;
  readonly focusedErrorBorder: BorderSpec;
  readonly enabledBorder: BorderSpec;
  readonly focusedBorder: BorderSpec;
}

interface BorderSpec {
  readonly kind: 'underline' | 'outline';
  readonly color: string;
  readonly width: number;
  readonly radius: number;
}

export interface AppTheme {
  readonly fontFamily: string;
  readonly primaryColor: string;
  /**
   * Ink is the swatch while `primaryColor` is white; the navigation theme's `primary` follows the
   * swatch.
   */
  readonly primarySwatch: string;
  readonly scaffoldBackground: string;
  readonly dividerColor: string;
  readonly bottomSheet: { readonly backgroundColor: string };
  readonly textButton: {
    readonly foreground: string;
    readonly disabledForeground: string;
    readonly textStyle: TextStyle;
  };
  readonly inputDecoration: InputDecorationTheme;
  /** The same look handed to the navigation container. */
  readonly navigation: Theme;
}

/** The theme the root view installs: font, colours, sheets, text buttons and input defaults. */
export function buildAppTheme(): AppTheme {
  // Used for both the enabled and the focused border, so gaining focus does not change the border.
  const noSide: BorderSpec = { kind: 'outline', color: palette.transparent, width: 0, radius: 16 };
  // Also shared by two states: an invalid field keeps the same red underline with or without
  // focus.
  const errorLine: BorderSpec = { kind: 'underline', color: palette.errorRed, width: 1, radius: 0 };
  // In `navigation` the library defaults are spread first so that the kit's values win; reversing
  // the order would bring the default colours back. `fonts` is replaced whole, and each weight
  // names its own family because each is a separate font file. Note that `bold` is 600 and `heavy`
  // is 700.
  return {
    fontFamily: appFontFamily,
    primaryColor: palette.white,
    primarySwatch: palette.ink,
    scaffoldBackground: palette.white,
    dividerColor: palette.divider,
    bottomSheet: { backgroundColor: palette.white },
    textButton: {
      foreground: palette.ink,
      disabledForeground: palette.disabled,
      textStyle: typeStyle(10, { letterSpacing: 0.2 }),
    },
    inputDecoration: {
      errorStyle: typeStyle(10, { color: palette.errorRed }),
      floatingLabel: 'auto',
      floatingLabelAlignment: 'start',
      dense: false,
      collapsed: false,
      filled: true,
      fillColor: palette.white,
      errorBorder: errorLine,
      focusedErrorBorder: errorLine,
      enabledBorder: noSide,
      focusedBorder: noSide,
    },
    navigation: {
      ...DefaultTheme,
      dark: false,
      colors: {
        ...DefaultTheme.colors,
        primary: palette.ink,
        background: palette.white,
        card: palette.white,
        text: palette.ink,
        border: palette.divider,
        notification: palette.errorRed,
      },
      fonts: {
        regular: { fontFamily: fontFamilyOf(400), fontWeight: '400' },
        medium: { fontFamily: fontFamilyOf(500), fontWeight: '500' },
        bold: { fontFamily: fontFamilyOf(600), fontWeight: '600' },
        heavy: { fontFamily: fontFamilyOf(700), fontWeight: '700' },
      },
    },
  };
}
