import { readM3u } from './m3uReader';
import { stationItems } from './stationItems';

// [what the title holds, the title as written, the title as shown]; an empty shown title means
// the station is shown by its link, as a station without a title is.
const HOSTILE_TITLES: [string, string, string][] = [
  ['an override that makes "evil" read "live"', 'Radio \u202Eevil\u202C', 'Radio evil'],
  ['a left-to-right override', '\u202Dabc', 'abc'],
  ['embeddings', '\u202Aa\u202Bb\u202C', 'ab'],
  ['isolates', '\u2066a\u2067b\u2068c\u2069d', 'abcd'],
  ['C0 controls', '\u0000a\u0001\u0008b\u000B\u000C\u000E\u001Fc', 'abc'],
  ['DEL and C1 controls', 'a\u007F\u0080b\u0085\u009Fc', 'abc'],
  ['a tab', 'a\tb', 'a\tb'],
  [
    'the neighbours of those ranges and the bidirectional marks',
    ' ~\u00A0\u200E\u200F\u2064\u202F\u206A',
    ' ~\u00A0\u200E\u200F\u2064\u202F\u206A',
  ],
  [
    'letters of several scripts and an emoji',
    'Радио عربي 電台 \u{1F3B5}',
    'Радио عربي 電台 \u{1F3B5}',
  ],
  ['nothing but such characters', '\u202E\u0007\u2066', ''],
  ['no title at all', '', ''],
];

const link = (n: number) => `http://radio.test/${n}`;

// Usual info lines, so that the reader's fast path reads them, and some with a separator too.
const FIXTURE = [
  '#EXTM3U',
  ...HOSTILE_TITLES.flatMap(([, written], n) => [
    n % 3 === 0 ? `#EXTINF:-1 tvg-id="x\u2028y",${written}` : `#EXTINF:-1,${written}`,
    link(n),
  ]),
  '',
].join('\n');

const stations = stationItems(readM3u(FIXTURE));

describe('station titles read from a playlist', () => {
  it('keeps every entry, in file order', () => {
    expect(stations.map((station) => station.id)).toEqual(HOSTILE_TITLES.map((_row, n) => link(n)));
  });

  it.each(HOSTILE_TITLES.map((row, n) => [...row, n] as const))(
    'shows a title holding %s with only the unsafe characters taken out',
    (_name, _written, shown, n) => {
      expect(stations[n]?.title).toBe(shown || link(n));
    },
  );

  it.each([
    ['an override', ' http://a/\u202Eevil ', 'http://a/evil'],
    ['nothing but controls', '\u0007', 'Track error'],
  ])(
    'cleans the link that an untitled station is shown by, holding %s',
    (_name, written, shown) => {
      const [station] = stationItems(readM3u(`#EXTM3U\n#EXTINF:-1,\n${written}\n`));
      expect(station?.title).toBe(shown);
    },
  );
});
