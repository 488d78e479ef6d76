import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function EmptyPage() {
  return <View testID="bench.empty" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

/** The baseline of the start-up benchmark: the same toolchain and page, with nothing in it. */
export function registerEmptyPage(): void {
  registerRootComponent(EmptyPage);
}
