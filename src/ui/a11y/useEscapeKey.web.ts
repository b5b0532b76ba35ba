import { useEffect, useRef } from 'react';

import { topTrap } from './webFocus';

/**
 * Escape on the web, for what closes like a back action without being modal (the search bar):
 * `onEscape` answers whether it used the key. An open modal takes Escape first.
 */
export function useEscapeKey(onEscape: () => boolean): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || topTrap() !== undefined) return;
      if (handler.current()) event.preventDefault();
    };
    // Captured: text fields keep their keys from bubbling out.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);
}
