import type { TextProps } from 'react-native';

/**
 * A heading's level, which the web draws as h1 to h6 (one h1 per screen: its title). React
 * Native's types lack aria-level, which react-native-web reads.
 */
export function headingLevel(level: 1 | 2 | 3): Partial<TextProps> {
  const props = { 'aria-level': level };
  return props as Partial<TextProps>;
}
