import { createContext, useContext } from 'react';

/**
 * Whether the icon fonts have been asked for; on the web that is after the first frame. Until
 * then glyphs keep out of the way of that frame: an icon set would fetch its font as it mounts,
 * and a character in a font not yet known sends the browser searching the system's fonts for it.
 */
const GlyphFontsContext = createContext(true);

export const GlyphFontsProvider = GlyphFontsContext.Provider;

export const useGlyphFontsRequested = (): boolean => useContext(GlyphFontsContext);
