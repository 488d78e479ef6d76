import { loadAsync, useFonts } from 'expo-font';
// The four faces in use, each from its own file: the package's root would ship all eighteen.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

/** The font files under the family names of `fontFamilyOf`. */
const appFonts = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
} as const;

let loading: Promise<void> | undefined;

/** Starts loading the app's faces, once; the root view's `useAppFontsReady` then joins the same load. */
export function startLoadingAppFonts(): Promise<void> {
  loading ??= loadAsync(appFonts);
  return loading;
}

/** True once the faces are loaded, or failed to load: without them the system's font stands in. */
export function useAppFontsReady(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
