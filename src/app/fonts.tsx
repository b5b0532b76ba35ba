import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import FontAwesome5Solid from '../../assets/fonts/FontAwesome5_Solid.ttf';
import { FontDisplay, useFonts } from 'expo-font';
import type { ReactNode } from 'react';

import { useDrawnAfterFirstFrame } from '@/ui/timing/useDrawnAfterFirstFrame';
import { GlyphFontsProvider } from '@/ui/icons/glyphFonts';
import { MaterialIcons } from '@/ui/icons/materialIconSet';

/**
 * The text fonts under the family names the theme records use, and the icon fonts; the
 * configured icons draw Font Awesome 5 solid glyphs by code point. On the web, text shows in a
 * fallback font until its own arrives, instead of staying invisible; a glyph has no fallback.
 */
function FontLoader(): null {
  useFonts({
    Roboto: { uri: Roboto_300Light, display: FontDisplay.SWAP },
    Lato: { uri: Lato_700Bold, display: FontDisplay.SWAP },
    ...MaterialIcons.font,
    FontAwesome5_Solid: FontAwesome5Solid,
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
