import type { ViewProps } from 'react-native';

/** Devices draw their own focus: nothing to mark. */
export function focusRingInside(): ViewProps {
  return {};
}
