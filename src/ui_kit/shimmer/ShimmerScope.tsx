import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useKitAnimatedValue } from '../theme/animated_value';
import { palette } from '../theme/palette';

/** The sweep of the loading placeholders: colours and stops, the same everywhere. */
const shimmerGradient = {
  colors: [palette.shimmerLight, palette.shimmerDark, palette.shimmerLight],
  stops: [0.1, 0.3, 0.4],
} as const;

type ShimmerGradient = typeof shimmerGradient;

export interface ShimmerScopeValue {
  /** Runs from -0.5 to 1.5 every second while the scope exists. */
  readonly progress: Animated.Value;
  readonly width: number;
  readonly isLaidOut: boolean;
  readonly gradient: ShimmerGradient;
  /** The scope's own view, for placeholders that measure their offset within it. */
  readonly hostRef: React.RefObject<View | null>;
}

const ShimmerContext = createContext<ShimmerScopeValue | null>(null);

export function useShimmerScope(): ShimmerScopeValue | null {
  return useContext(ShimmerContext);
}

export interface ShimmerScopeProps {
  readonly children: ReactNode;
  readonly gradient?: ShimmerGradient;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/** One animation shared by all placeholders below it, so they show one continuous sweep. */
export function ShimmerScope({ children, gradient = shimmerGradient, style, testID }: ShimmerScopeProps) {
  const progress = useKitAnimatedValue(-0.5);
  const hostRef = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const [isLaidOut, setLaidOut] = useState(false);

  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1.5, duration: 1000, easing: Easing.linear, useNativeDriver }), {
      resetBeforeIteration: true,
    });
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const value = useMemo(() => ({ progress, width, isLaidOut, gradient, hostRef }), [progress, width, isLaidOut, gradient]);
  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    setLaidOut(true);
  };
  return (
    <ShimmerContext.Provider value={value}>
      <View ref={hostRef} style={style} onLayout={onLayout} testID={testID}>
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}
