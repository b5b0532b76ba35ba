import {
  contrastRatio,
  layer,
  leastContrast,
  leastScrim,
  nearestReadable,
  standOut,
  textContrastFor,
} from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['white on black', 0xffffffff, 0xff000000, 21],
    ['a colour on itself', 0xff45443e, 0xff45443e, 1],
    [
      'grey 0x767676 on white, the lightest grey that passes for text',
      0xff767676,
      0xffffffff,
      4.54,
    ],
    ['half-transparent white on black shows as mid grey', 0x80ffffff, 0xff000000, 5.32],
    ['a transparent colour shows what is behind it', 0x00ffffff, 0xff000000, 1],
  ])('%s', (_case, colour, behind, expected) => {
    expect(contrastRatio(colour, behind)).toBeCloseTo(expected, 2);
  });
});

describe('standOut', () => {
  const ON = 0xffe0e0e0;
  it.each([
    ['keeps a colour that stands out', 0xffffffff, 0xff000000, 4.5, 0xffffffff],
    ['moves a colour drawn on itself to the on colour', 0xff45443e, 0xff45443e, 4.5, ON],
    ['takes the lower bar for icons', 0xff949494, 0xff000000, 3, 0xff949494],
  ])('%s', (_case, colour, behind, minimum, expected) => {
    expect(standOut(colour, behind, ON, minimum)).toBe(expected);
  });
});

describe('layer', () => {
  it.each([
    ['an opaque colour hides what is below', 0xff112233, 0xffffffff, 0xff112233],
    ['a transparent colour shows it', 0x00112233, 0xff445566, 0xff445566],
    ['half white over black is opaque mid grey', 0x80ffffff, 0xff000000, 0xff808080],
    ['two half layers let a quarter through', 0x80ffffff, 0x80000000, 0xc0aaaaaa],
  ])('%s', (_case, top, bottom, expected) => {
    expect(layer(top, bottom)).toBe(expected);
  });
});

describe('leastContrast', () => {
  it.each([
    ['over an opaque colour, the plain ratio', 0xffffffff, 0xff000000, 21],
    ['over nothing, anything may be behind: none', 0xffffffff, 0x00000000, 1],
    ['over half black, the worst is white showing through', 0xffffffff, 0x80000000, 4.0],
    ['a grey that what shows through can match: none', 0xff404040, 0x80000000, 1],
  ])('%s', (_case, colour, behind, expected) => {
    expect(leastContrast(colour, behind)).toBeCloseTo(expected, 2);
  });
});

describe('textContrastFor', () => {
  it.each([
    [24, 300, 3],
    [20, 700, 3],
    [20, 400, 4.5],
    [18, 700, 4.5],
    [14, 300, 4.5],
  ])('%i units at weight %i needs %d', (fontSize, fontWeight, expected) => {
    expect(textContrastFor({ fontSize, fontWeight })).toBe(expected);
  });
});

describe('nearestReadable', () => {
  const SELECTION = 0xff9cb1f4;
  const ROW = 0xff54534d;
  const WHITE = 0xffffffff;

  it('keeps a colour that stands out', () => {
    expect(nearestReadable(SELECTION, 0xff000000, WHITE, 4.5)).toBe(SELECTION);
  });

  it('lightens a selection colour just enough, keeping its hue', () => {
    const moved = nearestReadable(SELECTION, ROW, WHITE, 4.5);
    expect(contrastRatio(SELECTION, ROW)).toBeLessThan(4.5);
    expect(contrastRatio(moved, ROW)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(moved, ROW)).toBeLessThan(4.8);
    const [r, g, b] = [16, 8, 0].map((shift) => (moved >>> shift) & 0xff);
    expect(b! > g! && g! > r!).toBe(true);
  });

  it('ends at the on colour where nothing between will do', () => {
    expect(nearestReadable(0xff777777, 0xff808080, 0xff888888, 4.5)).toBe(0xff888888);
  });
});

describe('leastScrim', () => {
  const DARK = 0xff0b141b;

  it('is the lightest scrim under which white text still reads over a white picture', () => {
    const scrim = leastScrim(DARK, [{ colour: 0xffffffff, minimum: 4.5 }]);
    expect(scrim & 0xffffff).toBe(DARK & 0xffffff);
    expect(leastContrast(0xffffffff, scrim)).toBeGreaterThanOrEqual(4.5);
    const lighter = (scrim - 0x01000000) >>> 0;
    expect(leastContrast(0xffffffff, lighter)).toBeLessThan(4.5);
  });

  it('is clear when every front reads over anything: none needs contrast', () => {
    expect(leastScrim(DARK, [{ colour: 0xffffffff, minimum: 1 }])).toBe(0x000b141b);
  });

  it('is opaque for a front of the scrim colour itself', () => {
    expect(leastScrim(DARK, [{ colour: DARK, minimum: 3 }])).toBe(DARK);
  });
});
