/*
 * Converts a style record field by field, passing the font family and colour through the helpers
 * for each.
 */
import type { TextStyle } from 'react-native';

import { cssColour } from './colours';
import { fontStack } from './fontStack';
import type { TextStyleRecord } from '@/model/config/records';

/** A configured text style as a React Native style. */
export function textStyle(style: TextStyleRecord): TextStyle {
  // The numeric weight becomes a string, 700 to '700', and an unset colour stays undefined.
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: style.fontSize,
    fontWeight: String(style.fontWeight) as TextStyle['fontWeight'],
    color: style.color === undefined ? undefined : cssColour(style.color),
  };
}
