/*
 * Lays a titled modal card around content supplied by the owner and leads the ways of closing it
 * to one exit, onClose. The cross calls it with no argument, while content can call it with a
 * result through the ModalScope context. The card keeps no open state, so it stays on screen until
 * the owner reacts to onClose by removing it.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIconButton } from '../buttons/AppIconButton';
import { ModalScope } from '../sheets/modal_scope';
import { useModalDialog } from '../sheets/use_modal_dialog';
import { AppText } from '../text/AppText';
import { palette } from '../theme/palette';
import { textStyles } from '../theme/typography';
import { AppTexts } from '../../core/texts';

export interface AppDialogProps<T> {
  readonly title: string;
  readonly content: ReactNode;
  /** Called with the dialog's result; the close cross gives nothing. */
  readonly onClose: (result?: T) => void;
  readonly testID?: string;
}

/** A white card in the middle of the screen with its title, content and a close cross. */
export function AppDialog<T>({ title, content, onClose, testID = 'kit.dialog' }: AppDialogProps<T>) {
  const dialog = useModalDialog(onClose);
  // Context readers render again when this object's identity changes, so it is kept until onClose
  // changes; an owner passing a new arrow on each render gets a new scope each time. The cast
  // checks nothing: content must close with a T or with nothing.
  const scope = useMemo(() => ({ kind: 'dialog' as const, close: (result?: unknown) => onClose(result as T | undefined) }), [onClose]);
  return (
    <View style={styles.host} pointerEvents="box-none">
      <View ref={dialog} style={styles.card} testID={testID} role="dialog" aria-modal aria-label={title} tabIndex={-1}>
        <View style={styles.header}>
          <AppText upperCase style={[textStyles.title13, styles.title]} testID={`${testID}.title`}>
            {title}
          </AppText>
          <AppIconButton
            asset="assets/icons/close.svg"
            iconSize={18}
            visualDensity="compact"
            accessibilityLabel={AppTexts.current.close}
            onPressed={() => onClose()}
            testID={`${testID}.close`}
          />
        </View>
        <ModalScope.Provider value={scope}>{content}</ModalScope.Provider>
      </View>
    </View>
  );
}

/**
 * The card pads 20 on the left but 8 on the right, so the cross sits near the edge. Content that
 * wants even margins adds the other 12 itself, as ConfirmationDialog does.
 */
const styles = StyleSheet.create({
  host: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 16 },
  card: {
    outlineWidth: 0,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.ink,
    paddingLeft: 20,
    paddingRight: 8,
    paddingBottom: 20,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, paddingTop: 20, paddingBottom: 12 },
});
