import { Platform } from 'react-native';
import * as NavigationBar from 'expo-navigation-bar';

/** The navigation bar with dark buttons; failures leave the system's own look. */
export async function applyNavigationBarStyle(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    NavigationBar.setStyle('dark');
  } catch {
    // Older systems without the call keep their default bar.
  }
}
