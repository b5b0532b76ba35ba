import type { ViewProps } from 'react-native';

/**
 * Props for a view whose controls reach its edges, or the window's, where a ring drawn outside
 * them would be cut: the focus ring of the controls in it is drawn inside them.
 */
export function focusRingInside(): ViewProps {
  // react-native-web turns the data set into data-* attributes (this one data-focus-ring-inside,
  // which the ring's rules look for); React Native's types lack it.
  const web: Record<string, unknown> = { dataSet: { focusRingInside: '' } };
  return web as ViewProps;
}
