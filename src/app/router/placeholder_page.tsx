import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageRoute } from './page_context';

/** Stands for a page whose feature is not built yet: its route name and a way back. */
export function PlaceholderPage({ name, canClose }: { name: string; canClose: boolean }) {
  const page = usePageRoute();
  return (
    <View style={styles.root} testID={`route.page.${name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
      {canClose ? (
        <Pressable testID={`route.back.${name}`} accessibilityRole="button" onPress={() => page.close()}>
          <Text style={styles.back}>Назад</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', gap: 16 },
  title: { fontSize: 18, color: '#111111' },
  back: { fontSize: 16, color: '#111111', textDecorationLine: 'underline' },
});
