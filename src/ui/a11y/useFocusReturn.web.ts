import { useEffect, type RefObject } from 'react';

import { focusIsLost, focusWithoutScroll } from './webFocus';

/**
 * On the web, gives the focus back to the control that had it when `open` turned true (the
 * button that opened a panel) once `open` turns false again, unless the focus went on to
 * something else meanwhile.
 */
export function useFocusReturn(open: boolean, within?: RefObject<unknown>): void {
  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement;
    const container = within?.current as HTMLElement | null | undefined;
    return () => {
      if (!(opener instanceof HTMLElement) || !opener.isConnected) return;
      if (focusIsLost(container)) {
        focusWithoutScroll(opener);
      }
    };
  }, [open, within]);
}
