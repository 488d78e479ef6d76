import { AppTexts } from '../../core/texts';
import type { BottomTabItem } from '../../ui_kit/bars/ShellBottomBar';

/** Height of the kit's bar: 56 plus its 1-pixel top line. */
export const SHELL_BAR_HEIGHT = 57;

/** The four items, in tab order; labels only for screen readers. */
export function shellTabItems(): readonly BottomTabItem[] {
  const texts = AppTexts.current;
  return [
    { asset: 'assets/icons/catalog.svg', testID: 'shell.tab.catalog', label: texts.catalog },
    { asset: 'assets/icons/favourites.svg', testID: 'shell.tab.favourites', label: texts.favourites },
    { asset: 'assets/icons/cart.svg', testID: 'shell.tab.cart', label: texts.cart },
    { asset: 'assets/icons/profile.svg', testID: 'shell.tab.profile', label: texts.profile },
  ];
}
