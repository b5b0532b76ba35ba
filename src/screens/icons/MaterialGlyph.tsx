import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager } from 'react-native';

import { MATERIAL_GLYPHS, type MaterialCodePoint } from './materialIcons';

export interface MaterialGlyphProps {
  codePoint: MaterialCodePoint;
  size: number;
  color: string;
  /** Flip in right-to-left layouts (arrows, lists). */
  mirrored?: boolean;
}

export function MaterialGlyph({ codePoint, size, color, mirrored = false }: MaterialGlyphProps) {
  const flip = mirrored && I18nManager.isRTL;
  return (
    <MaterialIcons
      name={MATERIAL_GLYPHS[codePoint]}
      size={size}
      color={color}
      style={flip ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}
