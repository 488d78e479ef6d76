/*
 * Draws one equal-width pressable per item and marks the one at currentIndex as selected. The bar
 * holds no state: a press only reports its index through onTap, and the highlight moves when the
 * parent passes a new currentIndex. An item brings either an asset, tinted here, or an
 * iconBuilder, which gets the active flag and returns the whole icon.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppSvg } from '../icons/AppSvg';
import type { SvgAsset } from '../icons/svg_sources';
import { palette } from '../theme/palette';

/** A tab of the bar; its `label` is what a screen reader says for the icon. */
export type BottomTabItem =
  | { readonly asset: SvgAsset; readonly iconBuilder?: undefined; readonly testID?: string; readonly label: string }
  | { readonly iconBuilder: (active: boolean) => ReactNode; readonly asset?: undefined; readonly testID?: string; readonly label: string };

export interface ShellBottomBarProps {
  readonly currentIndex: number;
  readonly items: readonly BottomTabItem[];
  /**
   * Called for the selected tab too, so the owner decides what a second tap on it does.
   */
  readonly onTap: (index: number) => void;
  readonly testID?: string;
}

/** The tab shell's bottom bar: icons only, a line along its top edge. */
export function ShellBottomBar({ currentIndex, items, onTap, testID = 'kit.bottomBar' }: ShellBottomBarProps) {
  return (
    <View style={styles.bar} testID={testID} role="tablist">
      {items.map((item, index) => {
        // An index outside the items leaves no tab selected.
        const active = index === currentIndex;
        // The index is both the key and the fallback test id (kit.bottomBar.tab0), so they follow
        // the position, not the item.
        return (
          <Pressable
            key={index}
            testID={item.testID ?? `${testID}.tab${index}`}
            role="tab"
            aria-label={item.label}
            aria-selected={active}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            {item.asset !== undefined ? (
              <AppSvg asset={item.asset} height={24} color={active ? palette.ink : palette.disabled} />
            ) : (
              item.iconBuilder(active)
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The height of 57 includes the top border of 1, which leaves 56 for the tabs.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 57, borderTopWidth: 1, borderTopColor: palette.ink, backgroundColor: palette.white },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
