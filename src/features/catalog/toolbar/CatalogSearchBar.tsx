/*
 * Draws a pressable box that looks like a search field but takes no typing: a press just calls the
 * handler it was given. The only decision here is which text to show inside.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppTexts } from '../../../core/texts';
import { AppSvg } from '../../../ui_kit/icons/AppSvg';
import { AppText } from '../../../ui_kit/text/AppText';
import { palette } from '../../../ui_kit/theme/palette';
import { textStyles } from '../../../ui_kit/theme/typography';

/** The catalog's search box: it shows the current tip and opens the search page. */
export function CatalogSearchBar({ tipText, onPress }: { tipText: string; onPress: () => void }) {
  // An empty tip gives way to the general search label, so the box is never blank for want of a
  // tip. The accessibility label stays the search label whichever text is drawn.
  const hint = tipText === '' ? AppTexts.current.search : tipText;
  return (
    <Pressable
      style={styles.bar}
      onPress={onPress}
      accessibilityRole="search"
      accessibilityLabel={AppTexts.current.search}
      testID="catalog.searchBar"
    >
      <AppSvg asset="assets/icons/search.svg" height={18} color={palette.disabled} />
      <AppText style={[textStyles.hint13, styles.text]} numberOfLines={1} testID="catalog.searchBar.tip">
        {hint}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    marginHorizontal: 20,
    marginVertical: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
  },
  text: { flex: 1 },
});
