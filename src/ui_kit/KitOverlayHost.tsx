import { StyleSheet, View } from 'react-native';

import { SnackBarHost } from './snack_bar/SnackBarHost';
import { TopToastHost } from './toast/TopToastHost';

/**
 * Snack bars and toasts, drawn above every page, sheet and dialog. The root view mounts it once,
 * after the navigation container, inside the safe-area provider.
 */
export function KitOverlayHost() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <SnackBarHost />
      <TopToastHost />
    </View>
  );
}
