import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MATERIAL_GLYPHS } from './materialIconSet';

describe('the material glyphs the app draws', () => {
  it('sit at the code points the MaterialIcons font has for their names', () => {
    const fromFont = Object.fromEntries(
      Object.keys(MATERIAL_GLYPHS).map((name) => [
        name,
        (fullGlyphMap as Record<string, number>)[name],
      ]),
    );
    expect(MATERIAL_GLYPHS).toEqual(fromFont);
  });
});
