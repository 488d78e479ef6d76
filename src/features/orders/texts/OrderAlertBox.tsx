/*
 * Renders one alert as a row of text and a close button. It keeps no state: pressing the button
 * only calls onClose, and the box stays until the parent stops rendering it.
 */
import { StyleSheet, View } from 'react-native';

import { AppTexts } from '../../../core/texts';
import { AppButton, AppText, ButtonType, palette, typeStyle } from '../../../ui_kit';

const alertText = typeStyle(13, { color: palette.white });

/** An order alert: its text in white on black and a small "Хорошо" that closes it. */
export function OrderAlertBox({ text, onClose, testID = 'orders.alert' }: { text: string; onClose: () => void; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={[alertText, styles.text]}>{text}</AppText>
      <AppButton type={ButtonType.secondaryWhite} small text={AppTexts.current.good} onPressed={onClose} testID={`${testID}.close`} />
    </View>
  );
}

/**
 * flex: 1 gives the text the width the button leaves, so long text wraps beside it.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.ink, paddingHorizontal: 20, paddingVertical: 16 },
  text: { flex: 1, marginRight: 30 },
});
