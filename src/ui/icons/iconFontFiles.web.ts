import fontAwesome5Solid from '../../../assets/fonts/FontAwesome5_Solid.woff2';
import materialIcons from '../../../assets/fonts/MaterialIcons.woff2';

// The icon fonts cut to the glyphs in use (tools/make-icon-fonts.mjs); the web loads them as
// WOFF2, half the size of the TTF.
export const MATERIAL_ICONS_FONT = materialIcons;
export const FONT_AWESOME_5_SOLID_FONT = fontAwesome5Solid;
