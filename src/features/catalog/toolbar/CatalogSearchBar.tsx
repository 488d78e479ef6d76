import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { AppTexts } from '../../../core/texts';
import { AppIconButton } from '../../../ui_kit/buttons/AppIconButton';
import { AppText } from '../../../ui_kit/text/AppText';
import { useKitAnimatedValue } from '../../../ui_kit/theme/animated_value';
import { palette } from '../../../ui_kit/theme/palette';
import { textStyles } from '../../../ui_kit/theme/typography';

/** Each half of a tip's change: the old one fades out, then the new one fades in. */
const TIP_FADE_MS = 300;

/** The text shown and its opacity: a new text replaces the old one only once that has faded out. */
function useFadedText(text: string): { shown: string; opacity: Animated.Value } {
  const [shown, setShown] = useState(text);
  const opacity = useKitAnimatedValue(1);
  useEffect(() => {
    if (text === shown) {
      const fadeIn = Animated.timing(opacity, { toValue: 1, duration: TIP_FADE_MS, useNativeDriver: false });
      fadeIn.start();
      return () => fadeIn.stop();
    }
    const fadeOut = Animated.timing(opacity, { toValue: 0, duration: TIP_FADE_MS, useNativeDriver: false });
    fadeOut.start(({ finished }) => {
      if (finished) setShown(text);
    });
    return () => fadeOut.stop();
  }, [text, shown, opacity]);
  return { shown, opacity };
}

/** The catalog's search box: it shows the current tip and opens the search page. */
export function CatalogSearchBar({ tipText, onPress }: { tipText: string; onPress: () => void }) {
  const { shown, opacity } = useFadedText(tipText);
  const search = AppTexts.current.search;
  return (
    <Pressable style={styles.bar} onPress={onPress} accessibilityRole="search" accessibilityLabel={search} testID="catalog.searchBar">
      <Animated.View style={[styles.text, { opacity }]} testID="catalog.searchBar.tipBox">
        <AppText style={textStyles.hint13} numberOfLines={1} testID="catalog.searchBar.tip">
          {shown}
        </AppText>
      </Animated.View>
      <AppIconButton
        asset="assets/icons/search.svg"
        iconSize={18}
        visualDensity="compact"
        accessibilityLabel={search}
        onPressed={onPress}
        testID="catalog.searchBar.icon"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    marginHorizontal: 20,
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.ink,
    backgroundColor: palette.white,
  },
  text: { flex: 1 },
});
