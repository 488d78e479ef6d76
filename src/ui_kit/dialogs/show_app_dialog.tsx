import type { ReactNode } from 'react';

import type { ModalPresenter } from '../sheets/modal_presenter';
import { AppDialog } from './AppDialog';

export interface AppDialogOptions {
  readonly title: string;
  readonly testID?: string;
}

/** Shows a dialog card; the content gets the dialog's close and the promise gives its result. */
export function showAppDialog<T>(
  presenter: ModalPresenter,
  content: (close: (result?: T) => void) => ReactNode,
  options: AppDialogOptions,
): Promise<T | undefined> {
  return presenter.pushModal<T>(
    (handle) => (
      <AppDialog<T>
        title={options.title}
        testID={options.testID}
        onClose={(result) => handle.close(result)}
        content={content((result) => handle.close(result))}
      />
    ),
    { dismissible: true, animation: 'fade' },
  );
}
