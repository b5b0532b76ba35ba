import lato700Bold from '../../assets/fonts/Lato_700Bold.woff2';
import roboto300Light from '../../assets/fonts/Roboto_300Light.woff2';

/**
 * The faces the themes draw text in, by the family names the theme records use: one weight
 * each. The web loads WOFF2 copies of the font packages' files (tools/make-text-fonts.mjs), a
 * third smaller than the TTF files sent compressed.
 */
export const TEXT_FONTS = {
  Roboto: { weight: 300, file: roboto300Light },
  Lato: { weight: 700, file: lato700Bold },
} as const;
