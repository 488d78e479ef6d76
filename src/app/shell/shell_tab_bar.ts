import type { BottomTabItem } from '../../ui_kit/bars/ShellBottomBar';

/** Height of the kit's bar: 56 plus its 1-pixel top line. */
export const SHELL_BAR_HEIGHT = 57;

/** The four items, in tab order; labels only for screen readers. */
export const shellTabItems: readonly BottomTabItem[] = [
  { asset: 'assets/icons/catalog.svg', testID: 'shell.tab.catalog', label: 'Каталог' },
  { asset: 'assets/icons/favourites.svg', testID: 'shell.tab.favourites', label: 'Избранное' },
  { asset: 'assets/icons/cart.svg', testID: 'shell.tab.cart', label: 'Корзина' },
  { asset: 'assets/icons/profile.svg', testID: 'shell.tab.profile', label: 'Профиль' },
];
