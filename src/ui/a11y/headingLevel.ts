import type { TextProps } from 'react-native';

/** A heading's level, which only the web draws (as h1 to h6); devices have no levels. */
export function headingLevel(_level: 1 | 2 | 3): Partial<TextProps> {
  return {};
}
