import { useState } from 'react';
import { Animated } from 'react-native';

/** One animated value for the life of the view (the web build has no `useAnimatedValue`). */
export function useKitAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
