/*
 * Draws a centred line of lead text and link; only the link takes the press, and the caller
 * supplies both strings and the action.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, textStyles } from '../../../ui_kit';

/** "Вам нужна помощь?" and the underlined link to the support chat. */
export function SupportLine({ lead, link, onPress }: { lead: string; link: string; onPress: () => void }) {
  return (
    <View style={styles.row}>
      <AppText style={textStyles.body13Grey}>{lead} </AppText>
      <Pressable onPress={onPress} accessibilityRole="link" hitSlop={14} testID="auth.code.support">
        <AppText style={[textStyles.body13, styles.link]}>{link}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Wrapping lets the link drop below the lead when both do not fit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', paddingHorizontal: 24 },
  link: { textDecorationLine: 'underline' },
});
