import { I18nManager, Text } from 'react-native';

import { useGlyphFontsRequested } from './glyphFonts';
import { MATERIAL_GLYPHS, MaterialIcons } from './materialIconSet';

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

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
  const fontsRequested = useGlyphFontsRequested();
  // What the icon set itself draws while its font is loading.
  if (!fontsRequested) return <Text />;
  const flip = mirrored && I18nManager.isRTL;
  // A glyph is a character of an icon font: screen readers would read it out, and it would
  // open the name of the button around it. The button's own label names it.
  return (
    <MaterialIcons
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      name={name}
      size={size}
      color={color}
      style={{ opacity, transform: flip ? [{ scaleX: -1 }] : undefined }}
    />
  );
}
