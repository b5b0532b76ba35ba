import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';

/**
 * The faces the themes draw text in, by the family names the theme records use: one weight
 * each. Devices load the font packages' TTF files.
 */
export const TEXT_FONTS = {
  Roboto: { weight: 300, file: Roboto_300Light },
  Lato: { weight: 700, file: Lato_700Bold },
} as const;
