import type { RefObject } from 'react';

/** Only the web has a keyboard focus to trap; devices read `accessibilityViewIsModal`. */
export function useKeyboardTrap(
  _active: boolean,
  _trap: RefObject<unknown>,
  _onEscape: (() => void) | undefined,
): void {}
