/*
 * Shows a route's name in the middle of the screen, with a back control if the caller allows it.
 * The test ids are made from the name, such as route.page.CatalogRoute, and the router tests find
 * pages by them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui_kit/text/AppText';
import { textStyles } from '../../ui_kit/theme/typography';
import { usePageRoute } from './page_context';

/** Stands for a page whose feature is not built yet: its route name and a way back. */
export function PlaceholderPage({ name, canClose }: { name: string; canClose: boolean }) {
  // Closing passes no value, so whoever awaits the push gets undefined.
  const page = usePageRoute();
  return (
    <View style={styles.root} testID={`route.page.${name}`}>
      <AppText style={textStyles.body15} accessibilityRole="header">
        {name}
      </AppText>
      {canClose ? (
        <Pressable testID={`route.back.${name}`} accessibilityRole="button" onPress={() => page.close()}>
          <AppText style={styles.back}>Назад</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', gap: 16 },
  back: { textDecorationLine: 'underline' },
});
