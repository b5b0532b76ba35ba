import type { FocusEvent } from 'react-native';

import type { FocusSpans } from './focusSpanTypes';

/**
 * Devices bring what takes the focus into sight themselves, and measure views only
 * asynchronously: nothing to tell at the moment of focus.
 */
export function focusSpans(_event: FocusEvent): FocusSpans | undefined {
  return undefined;
}
