import type { ReactNode } from 'react';

import { AppBottomSheet } from './AppBottomSheet';
import { BottomSheetFrame } from './BottomSheetFrame';
import type { ModalPresenter } from './modal_presenter';

export interface BottomSheetOptions {
  readonly title?: string;
  readonly icon?: ReactNode;
  readonly isScrollControlled?: boolean;
  readonly enableDrag?: boolean;
  readonly testID?: string;
}

/**
 * Shows a modal sheet above the tab shell and gives the value it is closed with (nothing when it
 * is dismissed by a tap outside, the back button or a drag). The builder gets the sheet's close.
 */
export function showAppBottomSheet<T>(
  presenter: ModalPresenter,
  builder: (close: (result?: T) => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return presenter.pushModal<T>(
    (handle) => (
      <AppBottomSheet<T>
        onClose={(result) => handle.close(result)}
        isScrollControlled={options.isScrollControlled}
        enableDrag={options.enableDrag}
        label={options.title}
        testID={options.testID}
      >
        <BottomSheetFrame title={options.title} icon={options.icon} testID={options.testID}>
          {builder((result) => handle.close(result))}
        </BottomSheetFrame>
      </AppBottomSheet>
    ),
    { dismissible: true, animation: 'fade' },
  );
}
