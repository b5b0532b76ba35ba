import type { TextStyle } from 'react-native';

import type { TextStyleSpec } from '../../app/config/records';
import { cssColour } from '../theme/colours';

export function textStyle(spec: TextStyleSpec): TextStyle {
  return {
    fontFamily: spec.fontFamily,
    fontSize: spec.fontSize,
    fontWeight: String(spec.fontWeight) as TextStyle['fontWeight'],
    color: spec.color === undefined ? undefined : cssColour(spec.color),
  };
}
