import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import FontAwesome5Solid from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';
import { useFonts } from 'expo-font';

import { MaterialIcons } from '@/ui/icons/materialIconSet';

/**
 * The text fonts under the family names the theme records use, and the icon fonts; the
 * configured icons draw Font Awesome 5 solid glyphs by code point.
 */
export function useAppFonts(): boolean {
  const [loaded] = useFonts({
    Roboto: Roboto_300Light,
    Lato: Lato_700Bold,
    ...MaterialIcons.font,
    FontAwesome5_Solid: FontAwesome5Solid,
  });
  return loaded;
}
