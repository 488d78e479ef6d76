/*
 * Builds the bottom bar's items in a hook and, when cart services exist, replaces the cart's
 * static asset with an icon builder fed by the cart's count, notifier and customer.
 */
import { useMemo } from 'react';

import { CartTabIcon } from '../../features/cart';
import type { BottomTabItem } from '../../ui_kit/bars/ShellBottomBar';
import { useUserController } from '../user/user_context';
import { cartCustomerOf } from './cart_wiring';
import { useShellServices } from './shell_services';
import { shellTabItems } from './shell_tab_bar';

/**
 * Zero-based place of the cart in shellTabItems; reordering that list means changing this number
 * too.
 */
const CART_TAB = 2;

/** The items with the cart's badge, when the shell has the cart's services. */
export function useShellTabItems(): readonly BottomTabItem[] {
  const shell = useShellServices();
  const user = useUserController();
  return useMemo(() => {
    const items = shellTabItems();
    // A null shell, an absent cart method and a method returning undefined all end in the plain
    // items.
    const cart = shell?.cart?.();
    if (cart === undefined) return items;
    const customer = cartCustomerOf(user);
    return items.map((item, index) =>
      index !== CART_TAB
        ? item
        : {
            testID: item.testID,
            label: item.label,
            iconBuilder: (active: boolean) => (
              <CartTabIcon isActive={active} getCount={cart.getCount} notifier={cart.notifier} customer={customer} />
            ),
          },
    );
  }, [shell, user]);
}
