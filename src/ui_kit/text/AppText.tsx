import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { textStyles } from '../theme/typography';

export interface AppTextProps extends Omit<TextProps, 'style' | 'children'> {
  readonly style?: StyleProp<TextStyle>;
  /** Draws the text in capitals; callers pass it as the message table has it. */
  readonly upperCase?: boolean;
  readonly children?: ReactNode;
}

/** Capitals as the kit draws labels and titles. */
function toKitUpperCase(text: string): string {
  return text.toLocaleUpperCase('ru-RU');
}

function upper(children: ReactNode): ReactNode {
  if (typeof children === 'string') return toKitUpperCase(children);
  if (Array.isArray(children)) return children.map((child: ReactNode) => (typeof child === 'string' ? toKitUpperCase(child) : child));
  return children;
}

/** The kit's text: Inter, ink, 13 unless a kit text style says otherwise. */
export function AppText({ style, upperCase = false, children, ...rest }: AppTextProps) {
  return (
    <Text {...rest} style={[textStyles.body13, style]}>
      {upperCase ? upper(children) : children}
    </Text>
  );
}
