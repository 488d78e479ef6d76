/*
 * Draws a row of equally wide icon buttons, one for each entry of the `tabs` prop, and reports a
 * press by its position in that array. It holds no state: the highlight moves only when the caller
 * answers `onTap` with a new `currentIndex`. Icon, test id and spoken label come from records
 * keyed by route name, so the order on screen depends on the prop alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';

import type { TabRouteName } from '../router/route_names';

const INK = '#111111';
const DISABLED_GREY = '#A0A0A0';

type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * A `Record` over `TabRouteName` must have an entry for each route name, so adding a tab fails to
 * compile until this and the two records below know it.
 */
const icons: Record<TabRouteName, IconName> = {
  CatalogRouter: 'storefront',
  FavouritesRoute: 'favorite-border',
  CartRoute: 'shopping-bag',
  ProfileRouter: 'person-outline',
};

const testIds: Record<TabRouteName, string> = {
  CatalogRouter: 'shell.tab.catalog',
  FavouritesRoute: 'shell.tab.favourites',
  CartRoute: 'shell.tab.cart',
  ProfileRouter: 'shell.tab.profile',
};

const labels: Record<TabRouteName, string> = {
  CatalogRouter: 'Каталог',
  FavouritesRoute: 'Избранное',
  CartRoute: 'Корзина',
  ProfileRouter: 'Профиль',
};

/**
 * React Native counts the border inside the height, so the 1-unit top line leaves 55 of these 56
 * for the items.
 */
export const SHELL_BAR_HEIGHT = 56;

/** The shell's four items without labels; the active one in ink, the others grey. */
export function ShellTabBar(props: {
  tabs: readonly TabRouteName[];
  currentIndex: number;
  onTap(index: number): void;
}) {
  return (
    <View style={styles.bar} testID="shell.bar">
      {props.tabs.map((tab, index) => {
        const active = index === props.currentIndex;
        return (
          <Pressable
            key={tab}
            testID={testIds[tab]}
            accessibilityRole="tab"
            accessibilityLabel={labels[tab]}
            accessibilityState={{ selected: active }}
            style={styles.item}
            onPress={() => props.onTap(index)}
          >
            <MaterialIcons name={icons[tab]} size={26} color={active ? INK : DISABLED_GREY} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: SHELL_BAR_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: INK,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
