import { FontDisplay, useFonts } from 'expo-font';
import type { ReactNode } from 'react';

import { TEXT_FONTS } from './textFonts';
import { useDrawnAfterFirstFrame } from '@/ui/timing/useDrawnAfterFirstFrame';
import { GlyphFontsProvider } from '@/ui/icons/glyphFonts';
import { FONT_AWESOME_5_SOLID_FONT } from '@/ui/icons/iconFontFiles';
import { MaterialIcons } from '@/ui/icons/materialIconSet';

/**
 * The text fonts under the family names the theme records use, and the icon fonts; the
 * configured icons draw Font Awesome 5 solid glyphs by code point. On the web, text shows in a
 * fallback font until its own arrives, instead of staying invisible; a glyph has no fallback.
 */
function FontLoader(): null {
  useFonts({
    Roboto: { uri: TEXT_FONTS.Roboto.file, display: FontDisplay.SWAP },
    Lato: { uri: TEXT_FONTS.Lato.file, display: FontDisplay.SWAP },
    ...MaterialIcons.font,
    FontAwesome5_Solid: FONT_AWESOME_5_SOLID_FONT,
  });
  return null;
}

/**
 * Loads the app's fonts around `children`, so that their arrival redraws only the text that
 * uses them. On the web they are asked for once the first frame is on screen: decoding them
 * would otherwise hold that frame back; the glyphs are told when.
 */
export function AppFonts({ children }: { children: ReactNode }) {
  const [started] = useDrawnAfterFirstFrame();
  return (
    <GlyphFontsProvider value={started}>
      {started && <FontLoader />}
      {children}
    </GlyphFontsProvider>
  );
}
