import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The material glyphs the app draws, keyed by the code points the screens are described with.
 * Those come from another build of the icon font, so each maps to the glyph of the same meaning.
 */
export const MATERIAL_GLYPHS = {
  0xe33d: 'info-outline', // the About action
  0xe093: 'arrow-back', // closing the search bar
  0xe567: 'search', // opening and running a search
  0xe415: 'music-note', // the player's picture behind the station list
  0xe5be: 'skip-previous',
  0xe5bd: 'skip-next',
  0xe2b8: 'format-list-bulleted', // the station-list toggle
  0xe42f: 'nightlight-round', // the sleep timer, not running
  0xe139: 'cancel', // the sleep timer, running: pressing cancels it
  0xe5d4: 'more-vert', // the app bar's overflow menu
  0xe5d2: 'menu', // opens the navigation drawer
  0xe5c4: 'arrow-back', // back to the screen below
  0xe037: 'play-arrow', // the play / pause morph, at play
  0xe034: 'pause', // the play / pause morph, at pause
} as const satisfies Record<number, MaterialIconName>;

export type MaterialCodePoint = keyof typeof MATERIAL_GLYPHS;
