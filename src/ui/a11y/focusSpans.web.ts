import type { FocusEvent } from 'react-native';

import type { FocusSpans } from './focusSpanTypes';

/**
 * Where the focused element and the one whose handler heard its focus stand in the window, as
 * drawn now, transforms included. react-native-web hands React's own event over, whose targets
 * are elements, whatever React Native's types say.
 */
export function focusSpans(event: FocusEvent): FocusSpans | undefined {
  const control: unknown = event.target;
  const listener: unknown = event.currentTarget;
  if (!(control instanceof Element) || !(listener instanceof Element)) return undefined;
  return { control: control.getBoundingClientRect(), listener: listener.getBoundingClientRect() };
}
