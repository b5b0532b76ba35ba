import { TEXT_FONTS } from './textFonts';
import { testConfig } from '@test/fixtures/config';

/** Every "family weight" a text style anywhere in `value` asks for. */
function faces(value: unknown, found = new Set<string>(), seen = new Set<unknown>()): Set<string> {
  if (typeof value !== 'object' || value === null || seen.has(value)) return found;
  seen.add(value);
  const items = value instanceof Map ? [...value.values()] : Object.values(value);
  const { fontFamily, fontWeight } = value as { fontFamily?: unknown; fontWeight?: unknown };
  if (typeof fontFamily === 'string' && typeof fontWeight === 'number') {
    found.add(`${fontFamily} ${fontWeight}`);
  }
  for (const item of items) faces(item, found, seen);
  return found;
}

describe('the text fonts', () => {
  it('load a face for each family and weight the configuration draws text in, and no other', () => {
    const loaded = Object.entries(TEXT_FONTS).map(([family, { weight }]) => `${family} ${weight}`);
    expect([...faces(testConfig())].sort()).toEqual(loaded.sort());
  });
});
