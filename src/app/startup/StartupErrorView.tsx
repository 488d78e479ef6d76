import { StyleSheet, View } from 'react-native';

import { lookupMessage } from '../../core/texts';
import { AppButton } from '../../ui_kit/buttons/AppButton';
import { ButtonType } from '../../ui_kit/buttons/button_type';
import { AppText } from '../../ui_kit/text/AppText';
import { textStyles } from '../../ui_kit/theme/typography';

// The app texts may be what failed to load: the lookup gives the bundled Russian text without them.
// Start-up is local work (storage, texts, services): the network is not what failed.

/** Shown when start-up stopped before the application could be shown. */
export function StartupErrorView({ onRetry, message = lookupMessage('startupFailed') }: { onRetry: () => void; message?: string }) {
  return (
    <View style={styles.root} testID="startup.error.view">
      <AppText style={[textStyles.body15, styles.message]}>{message}</AppText>
      <AppButton type={ButtonType.primary} text={lookupMessage('repeat')} onPressed={onRetry} testID="startup.error.retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF', gap: 24 },
  message: { textAlign: 'center' },
});
