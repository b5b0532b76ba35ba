import { sessionText } from './sessionText';
import { SESSION_TEXT_LIMIT } from '@/platform/mediaSession/types';

const EMOJI = '\u{1F3B5}';

describe('sessionText', () => {
  it.each([
    ['an empty text', ''],
    ['a text of the limit', 'a'.repeat(SESSION_TEXT_LIMIT)],
    ['a text whose last pair ends at the limit', `${'a'.repeat(SESSION_TEXT_LIMIT - 2)}${EMOJI}`],
  ])('keeps %s whole', (_name, text) => {
    expect(sessionText(text)).toBe(text);
  });

  it.each([
    ['one character too long', 'a'.repeat(SESSION_TEXT_LIMIT + 1), 'a'.repeat(199)],
    ['10,000 characters long', 'a b '.repeat(2500), 'a b '.repeat(50).slice(0, 199)],
    // The cut at 199 would fall between the halves of the pair that starts at 198.
    ['with a pair across the cut', `${'a'.repeat(198)}${EMOJI}${'b'.repeat(10)}`, 'a'.repeat(198)],
    [
      'with a pair just before the cut',
      `${'a'.repeat(197)}${EMOJI}${'b'.repeat(10)}`,
      `${'a'.repeat(197)}${EMOJI}`,
    ],
    ['of pairs only', EMOJI.repeat(150), EMOJI.repeat(99)],
  ])('cuts a text %s to the limit, with an ellipsis', (_name, text, kept) => {
    const cut = sessionText(text);
    expect(cut).toBe(`${kept}…`);
    expect(cut.length).toBeLessThanOrEqual(SESSION_TEXT_LIMIT);
    // Every code unit of the cut is whole: a lone half would show as a replacement glyph.
    expect(cut.isWellFormed()).toBe(true);
  });
});
