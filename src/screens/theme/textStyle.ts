import type { TextStyle } from 'react-native';

import { cssColour } from './colours';
import type { TextStyleSpec } from '../../app/config/records';

/** A configured text style as a React Native style. */
export function textStyle(spec: TextStyleSpec): TextStyle {
  return {
    fontFamily: spec.fontFamily,
    fontSize: spec.fontSize,
    fontWeight: String(spec.fontWeight) as TextStyle['fontWeight'],
    color: spec.color === undefined ? undefined : cssColour(spec.color),
  };
}
