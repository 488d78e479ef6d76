import { StyleSheet, View } from 'react-native';

import { TextActionButton } from '../../../ui_kit/buttons/TextActionButton';

/** The reset action of a filter page's title bar, in capitals, clear of the screen's edge. */
export function ResetAction({ label, onPressed, testID }: { label: string; onPressed?: () => void; testID: string }) {
  return (
    <View style={styles.box}>
      <TextActionButton label={label} upperCase onPressed={onPressed} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginRight: 8 } });
