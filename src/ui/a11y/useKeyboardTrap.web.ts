import { useEffect, useRef, type RefObject } from 'react';

import { focusWithoutScroll, markTrap, tabStops, topTrap, wrappedStop } from './webFocus';

/**
 * While `active`, the trap takes the focus unless it holds it already, keeps Tab inside and
 * gives Escape to `onEscape`; only the top trap in the page answers keys.
 */
export function useKeyboardTrap(
  active: boolean,
  trap: RefObject<unknown>,
  onEscape: (() => void) | undefined,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (!active) return;
    // react-native-web's views are the page's elements.
    const container = trap.current as HTMLElement | null;
    if (container === null) return;
    markTrap(container, true);
    if (!container.contains(document.activeElement)) {
      const first = tabStops(container)[0];
      if (first !== undefined) focusWithoutScroll(first);
    }
    const onKeyDown = (event: KeyboardEvent) => {
      if (topTrap() !== container) return;
      if (event.key === 'Escape') {
        if (escape.current === undefined) return;
        event.preventDefault();
        escape.current();
      } else if (event.key === 'Tab') {
        const next = wrappedStop(tabStops(container), event.shiftKey);
        if (next === undefined) return;
        event.preventDefault();
        focusWithoutScroll(next);
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      markTrap(container, false);
    };
  }, [active, trap]);
}
