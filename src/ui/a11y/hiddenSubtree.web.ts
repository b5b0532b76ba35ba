import type { ViewProps } from 'react-native';

/**
 * Props that take a view and everything in it out of the tab order and the accessibility tree
 * while `hidden`: a closed panel, the layer a cross-fade hides, whatever a drawer covers.
 */
export function hiddenSubtree(hidden: boolean): ViewProps {
  // react-native-web hands `inert` to the element; React Native's own types do not know it.
  // aria-hidden too, for the tools that do not know `inert` either.
  const web: Record<string, unknown> = { inert: hidden, 'aria-hidden': hidden || undefined };
  return web as ViewProps;
}
