import { loadAsync } from 'expo-font';

import { appFonts } from './typography';

let loading: Promise<void> | undefined;

/** Starts loading the app's faces, once; the root view's `useFonts` then joins the same load. */
export function startLoadingAppFonts(): Promise<void> {
  loading ??= loadAsync(appFonts);
  return loading;
}
