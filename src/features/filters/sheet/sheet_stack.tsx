import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { ModalScope } from '../../../ui_kit/sheets/modal_scope';
import { palette } from '../../../ui_kit/theme/palette';
import { PageBack, SheetStackModel } from './sheet_stack_model';

/** The filter sheet's own stack of pages: the entries at the bottom, value and price pages above. */
export type SheetStack = Pick<SheetStackModel, 'push' | 'isShown'>;

const SheetStackContext = createContext<SheetStackModel | null>(null);
const PageBackContext = createContext<PageBack | null>(null);

export function useSheetStack(): SheetStack {
  const stack = useContext(SheetStackContext);
  if (stack === null) throw new Error('useSheetStack is used outside the filter sheet');
  return stack;
}

/** Lets the page on the stack do something of its own when it is left by back. */
export function useStackPageBack(handler: () => void): void {
  const back = useContext(PageBackContext);
  useEffect(() => {
    if (back === null) return;
    back.set(handler);
    return () => back.set(null);
  }, [back, handler]);
}

/**
 * Shows the root and the pages pushed above it; only the top one is drawn, the ones below keep
 * their state. A page's back button (its `ModalScope`) and the system back leave the top page.
 */
export function SheetStackHost({ root }: { root: ReactNode }) {
  const [stack] = useState(() => new SheetStackModel());
  const pages = useSyncExternalStore(stack.subscribe, stack.getPages, stack.getPages);

  // With no page left the sheet's route takes the system back.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.back());
    return () => subscription.remove();
  }, [stack]);

  const topKey = pages.at(-1)?.key ?? 0;
  return (
    <SheetStackContext.Provider value={stack}>
      <View style={[styles.fill, topKey !== 0 ? styles.hidden : null]}>{root}</View>
      {pages.map((page) => (
        <View key={page.key} style={[styles.page, page.key !== topKey ? styles.hidden : null]}>
          <PageBackContext.Provider value={page.back}>
            <ModalScope.Provider
              value={{ kind: 'dialog', close: (result) => (result === undefined ? page.back.run(page.close) : page.close(result)) }}
            >
              {page.render(page.close)}
            </ModalScope.Provider>
          </PageBackContext.Provider>
        </View>
      ))}
    </SheetStackContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { ...StyleSheet.absoluteFill, backgroundColor: palette.white },
  hidden: { display: 'none' },
});
