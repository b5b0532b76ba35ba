import type { ViewProps } from 'react-native';

/**
 * Props that take a view and everything in it out of the accessibility tree while `hidden`: a
 * closed panel, the layer a cross-fade hides, whatever a drawer covers.
 */
export function hiddenSubtree(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
