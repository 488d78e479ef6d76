import type { TextStyle } from 'react-native';

import { palette } from './palette';

export type FontWeight = 400 | 500 | 600 | 700;

/** Each weight of Inter is its own font file, so each gets its own family name. */
const familyByWeight: Record<FontWeight, string> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
};

export const appFontFamily = 'Inter';

export function fontFamilyOf(weight: FontWeight): string {
  return familyByWeight[weight];
}

export interface TypeOptions {
  readonly weight?: FontWeight;
  readonly letterSpacing?: number;
  /** A multiple of the size, as the designs give it (1.6 means 160 %). */
  readonly lineHeight?: number;
  readonly color?: string;
  readonly tabular?: boolean;
}

/** A text style of the kit: Inter at `size` logical pixels. */
export function typeStyle(size: number, options: TypeOptions = {}): TextStyle {
  const style: TextStyle = {
    fontFamily: fontFamilyOf(options.weight ?? 400),
    fontSize: size,
    color: options.color ?? palette.ink,
  };
  if (options.letterSpacing !== undefined) style.letterSpacing = options.letterSpacing;
  if (options.lineHeight !== undefined) style.lineHeight = Math.round(size * options.lineHeight * 100) / 100;
  if (options.tabular) style.fontVariant = ['tabular-nums'];
  return style;
}

/** The text styles screens use with `AppText`. */
export const textStyles = {
  body13: typeStyle(13),
  body15: typeStyle(15),
  body13Grey: typeStyle(13, { color: palette.grey }),
  caption10: typeStyle(10),
  caption10Grey: typeStyle(10, { color: palette.grey }),
  label13: typeStyle(13, { letterSpacing: 0.26 }),
  title13: typeStyle(13, { weight: 500, letterSpacing: 0.26, lineHeight: 20 / 13 }),
  title15: typeStyle(15, { weight: 500, letterSpacing: 0.3 }),
  title18: typeStyle(18, { weight: 600 }),
  price13: typeStyle(13, { weight: 500, tabular: true }),
  price15: typeStyle(15, { weight: 600, tabular: true }),
  counter10: typeStyle(10, { tabular: true }),
  error10: typeStyle(10, { color: palette.errorRed }),
  hint13: typeStyle(13, { color: palette.disabled }),
} as const satisfies Record<string, TextStyle>;
