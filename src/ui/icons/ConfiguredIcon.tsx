import { I18nManager, Text } from 'react-native';

import { useGlyphFontsRequested } from './glyphFonts';
import type { IconRef } from '@/model/config/records';

const NO_GLYPH = '\u00a0';

export interface ConfiguredIconProps {
  icon: IconRef;
  size: number;
  color: string;
  opacity?: number;
}

/** A configured icon: a glyph of an icon font, drawn by its code point, hidden from screen readers. */
export function ConfiguredIcon({ icon, size, color, opacity = 1 }: ConfiguredIconProps) {
  const fontsRequested = useGlyphFontsRequested();
  const flip = icon.matchTextDirection && I18nManager.isRTL;
  return (
    <Text
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        fontFamily: icon.fontFamily,
        fontSize: size,
        lineHeight: size * 1.15,
        color,
        opacity,
        transform: flip ? [{ scaleX: -1 }] : undefined,
      }}
    >
      {/* Until its font is asked for, a space keeps the glyph's line: the glyph itself would be
          drawn as a missing character's box. */}
      {fontsRequested ? String.fromCodePoint(icon.codePoint) : NO_GLYPH}
    </Text>
  );
}
