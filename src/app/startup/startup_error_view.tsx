import { Pressable, StyleSheet, Text, View } from 'react-native';

// The app texts may be what failed to load, so these two stay here.
const MESSAGE = 'Не удалось запустить приложение. Проверьте соединение с интернетом и повторите попытку.';
const RETRY = 'Повторить';

/** Shown when start-up stopped before the application could be shown. */
export function StartupErrorView({ onRetry, message = MESSAGE }: { onRetry: () => void; message?: string }) {
  return (
    <View style={styles.root} testID="startup.error.view">
      <Text style={styles.message}>{message}</Text>
      <Pressable testID="startup.error.retry" accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>{RETRY.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF', gap: 24 },
  message: { fontSize: 16, color: '#111111', textAlign: 'center' },
  button: { backgroundColor: '#111111', paddingVertical: 14, paddingHorizontal: 32 },
  buttonText: { color: '#FFFFFF', fontSize: 14, letterSpacing: 1 },
});
