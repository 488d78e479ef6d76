import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

/** The open sheets and dialogs, the topmost last: Escape closes only that one. */
const openDialogs: { readonly close: () => void }[] = [];

function onKeyDown(event: KeyboardEvent): void {
  const top = openDialogs[openDialogs.length - 1];
  if (event.key !== 'Escape' || top === undefined) return;
  event.preventDefault();
  top.close();
}

/**
 * Makes a sheet or dialog behave as a modal dialog: focus (and TalkBack's focus) moves into it when
 * it opens and goes back where it was when it closes; on the web build Escape closes it, as the
 * back button does on the phone. Give the returned ref to the dialog's view.
 */
export function useModalDialog(close: () => void) {
  const ref = useRef<View>(null);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  }, [close]);

  useEffect(() => {
    const entry = { close: () => latestClose.current() };
    openDialogs.push(entry);
    const web = Platform.OS === 'web' && typeof document !== 'undefined';
    if (web && openDialogs.length === 1) document.addEventListener('keydown', onKeyDown);
    const before = web ? document.activeElement : null;
    const node = ref.current;
    if (node !== null) {
      if (web) (node as unknown as HTMLElement).focus({ preventScroll: true });
      else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
    }
    return () => {
      openDialogs.splice(openDialogs.indexOf(entry), 1);
      if (!web) return;
      if (openDialogs.length === 0) document.removeEventListener('keydown', onKeyDown);
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, []);
  return ref;
}
