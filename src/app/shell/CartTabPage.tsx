/*
 * Puts the cart feature's screen into the shell's cart tab. It takes the cart's own services from
 * the shell and adds the customer, navigation and tab events, which depend on the app around it.
 * The bundle is rebuilt only when one of those sources changes.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartPageServices } from '../../features/cart';
import { CartScreen } from '../../features/cart/cart_screen';
import { useAppRouter } from '../router/page_context';
import { PlaceholderPage } from '../router/PlaceholderPage';
import { useUserController } from '../user/user_context';
import { cartCustomerOf, cartNavigationOf, cartTabEventsOf } from './cart_wiring';
import { useTabReselect } from './shell_context';
import { useShellServices } from './shell_services';

/** The page of `CartRoute`: the cart screen on the shell's router, tabs and customer. */
export function CartTabPage() {
  const router = useAppRouter();
  const tabReselect = useTabReselect();
  const user = useUserController();
  const shell = useShellServices();
  const services = useMemo<CartPageServices | undefined>(() => {
    // Either the shell services or their cart factory may be absent; both cases give undefined and
    // lead to the placeholder.
    const cart = shell?.cart?.();
    if (cart === undefined) return undefined;
    // The spread comes first, so the three members below win over any of the same name.
    return {
      ...cart,
      customer: cartCustomerOf(user),
      navigation: cartNavigationOf(router),
      tabs: cartTabEventsOf(router, tabReselect, cart.scrollToTop),
    };
  }, [router, shell, tabReselect, user]);

  // Tests of the frame alone run without the cart's services.
  if (services === undefined) return <PlaceholderPage name="CartRoute" canClose={false} />;
  return (
    <View style={styles.fill} testID="route.page.CartRoute">
      <CartScreen services={services} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
