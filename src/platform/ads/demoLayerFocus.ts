import { useCallback, useEffect, useRef, type RefObject } from 'react';

/** The part of the element given the focus that the layer uses. */
export interface Focusable {
  focus(options?: FocusOptions): void;
}

const giveBack = (element: Element | null) => {
  if (element instanceof HTMLElement && element.isConnected) element.focus({ preventScroll: true });
};

/**
 * While a full-screen layer is up it holds the keyboard, as a device SDK's full-screen ad does:
 * the focus goes to `target` (react-native-web's views are the page's elements), Tab and
 * Shift+Tab keep it there, and Escape closes it. Returns the layer's close: it gives the focus
 * back to what had it before, then calls `onClose`, so that whatever the app does next (open a
 * screen over it) starts from there.
 */
export function useLayerFocus(target: RefObject<Focusable | null>, onClose: () => void) {
  const before = useRef<Element | null>(null);
  const close = useCallback(() => {
    giveBack(before.current);
    onClose();
  }, [onClose]);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    before.current = document.activeElement;
    target.current?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
      else if (event.key === 'Tab') target.current?.focus({ preventScroll: true });
      else return;
      event.preventDefault();
      // The app's own modals and keys listen on the document: under the layer they get nothing.
      event.stopImmediatePropagation();
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      giveBack(before.current);
    };
  }, [target, close]);

  return close;
}
