import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const none: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The screen's safe insets; none outside a safe-area provider (tests, the showcase). */
export function useKitInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? none;
}
