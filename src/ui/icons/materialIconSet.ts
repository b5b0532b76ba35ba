import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_ICONS_FONT } from './iconFontFiles';

/**
 * The glyphs the app draws, at their code points in the MaterialIcons font; the package's whole
 * glyph map would add 18 KB gzip to the start-up script. Add a glyph here when a screen needs it,
 * then cut the font again with `node tools/make-icon-fonts.mjs`.
 */
export const MATERIAL_GLYPHS = {
  'arrow-back': 0xe5c4,
  cancel: 0xe5c9,
  'format-list-bulleted': 0xe241,
  'info-outline': 0xe88f,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
  'music-note': 0xe405,
  'nightlight-round': 0xef5e,
  pause: 0xe034,
  'play-arrow': 0xe037,
  search: 0xe8b6,
  'skip-next': 0xe044,
  'skip-previous': 0xe045,
} as const;

/** The MaterialIcons font under its usual family name, with the glyphs above. */
export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', MATERIAL_ICONS_FONT);
