import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Result } from '../../../core/result/result';
import { AppSvg, AppText, palette, typeStyle } from '../../../ui_kit';
import type { CartCustomer } from '../cart_ports';
import type { CartChangeNotifier } from '../repositories/cart_change_notifier';
import { badgeCount } from './cart_line_texts';

export interface CartTabIconProps {
  /** The cart tab is the shell's current tab. */
  readonly isActive: boolean;
  readonly getCount: { invoke(): Promise<Result<number>> };
  readonly notifier: CartChangeNotifier;
  readonly customer: Pick<CartCustomer, 'subscribe'>;
}

const countStyle = typeStyle(9, { weight: 700, tabular: true });

/** The cart tab's icon with the number of pieces in the cart written over it (at most 99). */
export function CartTabIcon({ isActive, getCount, notifier, customer }: CartTabIconProps) {
  const [count, setCount] = useState(0);
  const alive = useRef(true);
  const failed = useRef(false);
  const reload = useRef<() => void>(() => undefined);

  useEffect(() => {
    alive.current = true;
    const load = async () => {
      const result = await getCount.invoke();
      // A failure keeps the number shown; an answer after the bar went is dropped.
      if (!alive.current) return;
      failed.current = result.isFailure();
      if (!result.isFailure()) setCount(badgeCount(result.value));
    };
    reload.current = () => void load();
    void load();
    const offUser = customer.subscribe(() => void load());
    const offCart = notifier.addListener(() => void load());
    return () => {
      alive.current = false;
      offUser();
      offCart();
    };
  }, [customer, getCount, notifier]);

  // The cart page reads the count afresh when its tab opens: a badge whose count failed does too.
  useEffect(() => {
    if (isActive && failed.current) reload.current();
  }, [isActive]);

  const tint = isActive ? palette.ink : palette.disabled;
  return (
    <View style={styles.box} testID="cart.badge">
      <AppSvg asset="assets/icons/cart.svg" height={24} color={tint} />
      {count > 0 ? (
        <View style={styles.countBox} pointerEvents="none">
          <AppText style={[countStyle, { color: tint }]} testID="cart.badge.count">
            {String(count)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  countBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingTop: 5 },
});
