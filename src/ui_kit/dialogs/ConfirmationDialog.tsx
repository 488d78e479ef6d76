import { StyleSheet, View } from 'react-native';

import { AppButton } from '../buttons/AppButton';
import { ButtonType } from '../buttons/button_type';
import type { ModalPresenter } from '../sheets/modal_presenter';
import { AppText } from '../text/AppText';
import { textStyles } from '../theme/typography';
import { AppDialog } from './AppDialog';

interface ConfirmationDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  readonly cancelText?: string;
  /** true: confirmed, false: cancelled, nothing: closed by the cross or dismissed. */
  readonly onClose: (result?: boolean) => void;
  readonly testID?: string;
}

/** A yes/no dialog: the message, a confirm button and, when given, a cancel button. */
function ConfirmationDialog({ title, message, confirmText, cancelText, onClose, testID = 'kit.confirm' }: ConfirmationDialogProps) {
  return (
    <AppDialog<boolean>
      title={title}
      onClose={onClose}
      testID={testID}
      content={
        <View style={styles.content}>
          <AppText style={textStyles.body13} testID={`${testID}.message`}>
            {message}
          </AppText>
          <AppButton type={ButtonType.primary} text={confirmText} onPressed={() => onClose(true)} testID={`${testID}.yes`} />
          {cancelText !== undefined ? (
            <AppButton type={ButtonType.secondary} text={cancelText} onPressed={() => onClose(false)} testID={`${testID}.no`} />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingRight: 12 },
});

export type ConfirmationOptions = Omit<ConfirmationDialogProps, 'onClose'>;

/** Shows the confirmation dialog and gives its answer (nothing when it was dismissed). */
export function showConfirmationDialog(presenter: ModalPresenter, options: ConfirmationOptions): Promise<boolean | undefined> {
  return presenter.pushModal<boolean>((handle) => <ConfirmationDialog {...options} onClose={(result) => handle.close(result)} />, {
    dismissible: true,
    animation: 'fade',
  });
}
