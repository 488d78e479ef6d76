import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { ModalScope } from '../../../ui_kit/sheets/modal_scope';
import { palette } from '../../../ui_kit/theme/palette';

type Close = (result?: unknown) => void;

interface StackPage {
  readonly key: number;
  readonly render: (close: Close) => ReactNode;
  readonly close: Close;
  /** What the back button and the system back do on this page; closing it unless the page says otherwise. */
  readonly back: { current: (() => void) | null };
}

const StackPageBackContext = createContext<{ current: (() => void) | null } | null>(null);

/** Lets the page on the stack do something of its own when it is left by back. */
export function useStackPageBack(handler: () => void): void {
  const back = useContext(StackPageBackContext);
  useEffect(() => {
    if (back === null) return;
    back.current = handler;
    return () => {
      back.current = null;
    };
  }, [back, handler]);
}

function leave(page: StackPage): void {
  if (page.back.current !== null) page.back.current();
  else page.close();
}

/** The filter sheet's own stack of pages: the entries at the bottom, value and price pages above. */
export interface SheetStack {
  push<T>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined>;
  /** True while the page pushed with this close is still on the stack. */
  isShown(close: Close): boolean;
}

const SheetStackContext = createContext<SheetStack | null>(null);

export function useSheetStack(): SheetStack {
  const stack = useContext(SheetStackContext);
  if (stack === null) throw new Error('useSheetStack is used outside the filter sheet');
  return stack;
}

/**
 * Shows the root and the pages pushed above it; only the top one is drawn, the ones below keep
 * their state. A page's back button (its `ModalScope`) and the system back pop the top page.
 */
export function SheetStackHost({ root }: { root: ReactNode }) {
  const [pages, setPages] = useState<readonly StackPage[]>([]);
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  const nextKey = useRef(1);

  const push = useCallback(<T,>(render: (close: (result?: T) => void) => ReactNode) => {
    return new Promise<T | undefined>((resolve) => {
      const key = nextKey.current++;
      let done = false;
      const close: Close = (result) => {
        if (done) return;
        done = true;
        setPages((list) => list.filter((page) => page.key !== key));
        pagesRef.current = pagesRef.current.filter((page) => page.key !== key);
        resolve(result as T | undefined);
      };
      const page: StackPage = { key, render: render as (close: Close) => ReactNode, close, back: { current: null } };
      pagesRef.current = [...pagesRef.current, page];
      setPages((list) => [...list, page]);
    });
  }, []);

  const stack = useMemo<SheetStack>(
    () => ({ push, isShown: (close) => pagesRef.current.some((page) => page.close === close) }),
    [push],
  );

  // The system back leaves the top page first; with none left the sheet's route takes it.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = pagesRef.current.at(-1);
      if (top === undefined) return false;
      leave(top);
      return true;
    });
    return () => subscription.remove();
  }, []);

  const topKey = pages.at(-1)?.key ?? 0;
  return (
    <SheetStackContext.Provider value={stack}>
      <View style={[styles.fill, topKey !== 0 ? styles.hidden : null]}>{root}</View>
      {pages.map((page) => (
        <View key={page.key} style={[styles.page, page.key !== topKey ? styles.hidden : null]}>
          <StackPageBackContext.Provider value={page.back}>
            <ModalScope.Provider value={{ kind: 'dialog', close: (result) => (result === undefined ? leave(page) : page.close(result)) }}>
              {page.render(page.close)}
            </ModalScope.Provider>
          </StackPageBackContext.Provider>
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
