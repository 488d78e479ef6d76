/** Sets the navigation bar; the status bar is set by the root view's StatusBar. */
export async function applyNavigationBarStyle(): Promise<void> {
  // A browser has no navigation bar.
}
