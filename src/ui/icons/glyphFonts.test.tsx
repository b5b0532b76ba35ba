import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ConfiguredIcon } from './ConfiguredIcon';
import { GlyphFontsProvider } from './glyphFonts';
import { MaterialGlyph } from './MaterialGlyph';

const MAP_MARKER = {
  codePoint: 0xf3c5,
  fontFamily: 'FontAwesome5_Solid',
  matchTextDirection: false,
};
// Whitespace as it is, so that the space standing in for a glyph counts.
const asIs = { normalizer: (text: string) => text };

function Glyphs({ requested }: { requested: boolean }) {
  return (
    <GlyphFontsProvider value={requested}>
      <Text testID="configured">
        <ConfiguredIcon icon={MAP_MARKER} size={24} color="black" />
      </Text>
      <Text testID="material">
        <MaterialGlyph name="search" size={24} color="black" />
      </Text>
    </GlyphFontsProvider>
  );
}

describe('glyphs before and after their fonts are asked for', () => {
  it('draws no character of an icon font until then, and the glyphs once asked', () => {
    render(<Glyphs requested={false} />);
    expect(screen.getByTestId('configured')).toHaveTextContent('\u00a0', asIs);
    expect(screen.getByTestId('material')).toHaveTextContent('', { exact: true });

    screen.rerender(<Glyphs requested />);
    expect(screen.getByTestId('configured')).toHaveTextContent('\uf3c5');
    expect(screen.getByTestId('material')).toHaveTextContent(String.fromCodePoint(0xe8b6));
  });
});
