import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager } from 'react-native';

import { MATERIAL_GLYPHS, type MaterialCodePoint } from './materialIcons';

export interface MaterialGlyphProps {
  codePoint: MaterialCodePoint;
  size: number;
  color: string;
  opacity?: number;
  /** Flip in right-to-left layouts (arrows, lists). */
  mirrored?: boolean;
}

export function MaterialGlyph({
  codePoint,
  size,
  color,
  opacity,
  mirrored = false,
}: MaterialGlyphProps) {
  const flip = mirrored && I18nManager.isRTL;
  return (
    <MaterialIcons
      name={MATERIAL_GLYPHS[codePoint]}
      size={size}
      color={color}
      style={{ opacity, transform: flip ? [{ scaleX: -1 }] : undefined }}
    />
  );
}
