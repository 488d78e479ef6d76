import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ShimmerScope, useShimmerScope } from './ShimmerScope';

export interface ShimmerPlaceholderProps {
  /** Loading shapes (`ShimmerBone`s) laid out as the real content will be. */
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Loading shapes under the nearest shimmer scope, or under a scope of their own. */
export function ShimmerPlaceholder({ children, style, testID = 'kit.shimmer' }: ShimmerPlaceholderProps) {
  const scope = useShimmerScope();
  if (scope !== null) return <>{children}</>;
  return (
    <ShimmerScope style={style} testID={testID}>
      {children}
    </ShimmerScope>
  );
}
