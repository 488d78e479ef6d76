/*
 * Lays out two buttons that do the same thing: each closes the page without passing a value. The
 * testID is a prefix, so "auth.code" gives "auth.code.back" and "auth.code.close", which keeps the
 * two login pages apart in tests.
 */
import { StyleSheet, View } from 'react-native';

import { AppTexts } from '../../../core/texts';
import { AppIconButton, useClosePage } from '../../../ui_kit';

/** The back arrow and the cross of the login pages; both close the page. */
export function LoginTopRow({ testID }: { testID: string }) {
  const close = useClosePage();
  const texts = AppTexts.current;
  return (
    <View style={styles.row}>
      <AppIconButton
        asset="assets/icons/arrow_back.svg"
        accessibilityLabel={texts.back}
        onPressed={() => close()}
        testID={`${testID}.back`}
      />
      <AppIconButton asset="assets/icons/close.svg" accessibilityLabel={texts.close} onPressed={() => close()} testID={`${testID}.close`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4, paddingTop: 4 },
});
