/*
 * Holds attributeMap against a built-in Map of the same pairs: size, order, every walk and the
 * lookups must agree. The cases reach the shared empty map, the short list, and the real Map used
 * for a repeated key or more than eight pairs.
 */
import { attributeMap } from './attributeMap';

/**
 * Turns [['a', '1'], ['b', '2']] into ['a', '1', 'b', '2'], the form attributeMap takes.
 */
const pairsOf = (entries: [string, string][]) => entries.flat();

describe('attributeMap', () => {
  it.each([
    ['no pairs', []],
    [
      'a few pairs',
      [
        ['tvg-logo', 'x'],
        ['group-title', 'A'],
        ['', ''],
      ],
    ],
    [
      'a repeated key',
      [
        ['a', '1'],
        ['b', '2'],
        ['a', '3'],
      ],
    ],
    ['many pairs', Array.from({ length: 12 }, (_, i): [string, string] => [`k${i}`, `v${i}`])],
    [
      'keys of Object.prototype',
      [
        ['__proto__', 'p'],
        ['constructor', 'c'],
        ['1', 'n'],
      ],
    ],
  ] as [string, [string, string][]][])('answers as a Map for %s', (_name, entries) => {
    const expected = new Map(entries);
    const map = attributeMap(pairsOf(entries));
    expect(map.size).toBe(expected.size);
    expect([...map]).toEqual([...expected]);
    expect([...map.entries()]).toEqual([...expected.entries()]);
    expect([...map.keys()]).toEqual([...expected.keys()]);
    expect([...map.values()]).toEqual([...expected.values()]);
    const visited: unknown[] = [];
    map.forEach((value, key, self) => visited.push([key, value, self === map]));
    expect(visited).toEqual([...expected].map(([key, value]) => [key, value, true]));
    // Every object inherits toString, so a lookup in a plain object would find it here.
    for (const key of [...expected.keys(), 'missing', 'toString']) {
      expect([map.has(key), map.get(key)]).toEqual([expected.has(key), expected.get(key)]);
    }
  });
});
