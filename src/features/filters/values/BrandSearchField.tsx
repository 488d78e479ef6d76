import { StyleSheet, View } from 'react-native';

import { DebouncedSearchField } from '../../../ui_kit/forms/DebouncedSearchField';
import { palette } from '../../../ui_kit/theme/palette';

export interface BrandSearchFieldProps {
  readonly onSearch: (text: string) => void;
}

/** The brands page's search field: searches 1 s after the last keystroke, at once when cleared. */
export function BrandSearchField({ onSearch }: BrandSearchFieldProps) {
  return (
    <View style={styles.header}>
      <DebouncedSearchField onDebounced={onSearch} debounce={1000} testID="filters.values.search" />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: palette.white, flexDirection: 'row' },
});
