import type { RefObject } from 'react';

/** The web's keyboard focus goes back to a panel's opener; devices' screen readers do it alone. */
export function useFocusReturn(_open: boolean, _within?: RefObject<unknown>): void {}
