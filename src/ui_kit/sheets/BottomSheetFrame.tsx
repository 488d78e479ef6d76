import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TitleBar } from '../bars/TitleBar';

export interface BottomSheetFrameProps {
  readonly children: ReactNode;
  /** A picture in place of the title text. */
  readonly icon?: ReactNode;
  readonly title?: string;
  readonly testID?: string;
}

/** A sheet's content under a title bar with a close cross; bare content when it has no title or icon. */
export function BottomSheetFrame({ children, icon, title, testID = 'kit.sheet' }: BottomSheetFrameProps) {
  if (icon === undefined && title === undefined) return <>{children}</>;
  return (
    <View>
      <TitleBar titleText={title} title={icon} testID={`${testID}.titleBar`} />
      {children}
    </View>
  );
}
