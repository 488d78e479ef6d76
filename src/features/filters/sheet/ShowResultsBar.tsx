/*
 * Draws one button whose label comes from the controller's current count and whose busy look
 * follows a `FilterLoading` state. The bar keeps no state of its own: the press is handed to the
 * parent's `onPressed`, and is withheld while the count is 0.
 */
import { StyleSheet, View } from 'react-native';

import { useStateHolder } from '../../../core/state/use_state_holder';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { ButtonType } from '../../../ui_kit/buttons/button_type';
import { palette } from '../../../ui_kit/theme/palette';
import { useFilterController } from '../filter_context';
import { FilterLoading } from '../state/filter_state';
import { showResultsText } from './show_results_text';

export interface ShowResultsBarProps {
  readonly onPressed: () => void;
  readonly testID?: string;
}

/** The live number of matching products; a tap applies the filter once its count has come. */
export function ShowResultsBar({ onPressed, testID = 'filters.showResults' }: ShowResultsBarProps) {
  // `FilterLoading` still carries the previous count, so a label showing 42 keeps it until the
  // next answer replaces the state.
  const state = useStateHolder(useFilterController());
  return (
    <View style={styles.bar}>
      <AppButton
        type={ButtonType.primary}
        text={showResultsText(state.count)}
        loading={state instanceof FilterLoading}
        onPressed={state.count !== 0 ? onPressed : undefined}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 16, backgroundColor: palette.white },
});
