import type { Insets } from 'react-native';

/** The least a finger should have to hit, in points, both ways. */
export const MIN_TOUCH_TARGET = 44;

/** The hitSlop that lets a control drawn `width` by `height` take touches over at least 44 by 44. */
export function touchSlop(width: number, height: number = width): Insets | undefined {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return x === 0 && y === 0 ? undefined : { left: x, right: x, top: y, bottom: y };
}
