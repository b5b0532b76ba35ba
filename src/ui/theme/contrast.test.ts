import { contrastRatio, standOut } from './contrast';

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
