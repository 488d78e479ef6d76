/*
 * Shows a text field with a clear button and turns typing into search calls. The text is kept in
 * local state so the field updates on each keystroke, while a `SearchDebounce` that lives as long
 * as the component decides when `onSearch` runs.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIconButton } from '../../../ui_kit/buttons/AppIconButton';
import { AppSvg } from '../../../ui_kit/icons/AppSvg';
import { KitTextInput } from '../../../ui_kit/text/KitTextInput';
import { palette } from '../../../ui_kit/theme/palette';
import { SearchDebounce } from './search_debounce';

export interface BrandSearchFieldProps {
  readonly hint: string;
  /**
   * The handler given on the first render is the one kept; passing another later has no effect, so
   * it must stay valid while the field is mounted.
   */
  readonly onSearch: (text: string) => void;
}

/** The brands page's search field: searches 1 s after the last keystroke, at once when cleared. */
export function BrandSearchField({ hint, onSearch }: BrandSearchFieldProps) {
  const [text, setText] = useState('');
  // The handler is the page's own, made once with it.
  const [debounce] = useState(() => new SearchDebounce(onSearch));
  // Cancels on unmount, so that a search still waiting doesn't reach a page that is gone.
  useEffect(() => () => debounce.cancel(), [debounce]);

  return (
    <View style={styles.header}>
      <View style={styles.field}>
        <AppSvg asset="assets/icons/search.svg" height={18} />
        <KitTextInput
          value={text}
          placeholder={hint}
          label={hint}
          onChangeText={(next) => {
            setText(next);
            debounce.changed(next);
          }}
          style={styles.input}
          testID="filters.values.search"
        />
        {text !== '' ? (
          <AppIconButton
            asset="assets/icons/close.svg"
            iconSize={16}
            visualDensity="compact"
            accessibilityLabel="Очистить"
            onPressed={() => {
              setText('');
              // Setting the text from code doesn't go through `onChangeText` here, so the debounce
              // has to be told of the clearing separately.
              debounce.cleared();
            }}
            testID="filters.values.search.clear"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: palette.white },
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.ink,
    paddingLeft: 12,
    gap: 8,
  },
  input: { flex: 1, height: 42 },
});
