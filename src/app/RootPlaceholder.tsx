import { StyleSheet, Text, View } from 'react-native';

// Stands in for the application frame until start-up is built.
export function RootPlaceholder() {
  return (
    <View style={styles.root} testID="app.root">
      <Text>Varko</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
