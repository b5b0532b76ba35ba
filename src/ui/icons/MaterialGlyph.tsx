import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { I18nManager } from 'react-native';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface MaterialGlyphProps {
  name: MaterialIconName;
  size: number;
  color: string;
  opacity?: number;
  /** Flip in right-to-left layouts (arrows, lists). */
  mirrored?: boolean;
}

export function MaterialGlyph({
  name,
  size,
  color,
  opacity,
  mirrored = false,
}: MaterialGlyphProps) {
  const flip = mirrored && I18nManager.isRTL;
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      style={{ opacity, transform: flip ? [{ scaleX: -1 }] : undefined }}
    />
  );
}
