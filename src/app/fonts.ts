import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import FontAwesome5Solid from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';
import { FontDisplay, useFonts } from 'expo-font';

import { MaterialIcons } from '@/ui/icons/materialIconSet';

/**
 * The text fonts under the family names the theme records use, and the icon fonts; the
 * configured icons draw Font Awesome 5 solid glyphs by code point. On the web, text shows in a
 * fallback font until its own arrives, instead of staying invisible; a glyph has no fallback.
 */
export function useAppFonts(): boolean {
  const [loaded] = useFonts({
    Roboto: { uri: Roboto_300Light, display: FontDisplay.SWAP },
    Lato: { uri: Lato_700Bold, display: FontDisplay.SWAP },
    ...MaterialIcons.font,
    FontAwesome5_Solid: FontAwesome5Solid,
  });
  return loaded;
}
