import fontAwesome5Solid from '../../../assets/fonts/FontAwesome5_Solid.ttf';
import materialIcons from '../../../assets/fonts/MaterialIcons.ttf';

// The icon fonts cut to the glyphs in use (tools/make-icon-fonts.mjs); devices load them as TTF.
export const MATERIAL_ICONS_FONT = materialIcons;
export const FONT_AWESOME_5_SOLID_FONT = fontAwesome5Solid;
