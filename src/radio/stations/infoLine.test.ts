/*
 * Holds `readEntry` to a slower model of the same reading: `readWithExpressions` runs the two
 * expressions over a line, `reading` brings the entry into the same form, and the results are
 * compared. The lines come from tables, long repeated runs and seeded generators, so a failing
 * line comes back on the next run. Durations, map lookups and a run of millions of fragments are
 * checked against written values or a plain Map.
 */
import { readEntry } from './infoLine';

/**
 * A match is either a pair, which sets the first two groups, or a comma with what follows it,
 * which sets the third. `matchAll` throws without the `g` flag.
 */
const ATTRIBUTE_PATTERN = / (.*?)="(.*?)"|,(.*)/g;
/**
 * Takes minus signs anywhere in the run, so that "1-2" is captured whole and then refused, where a
 * stricter pattern would capture the 1.
 */
const DURATION_PATTERN = /#EXTINF:([-0-9]+)/;

interface Reading {
  title: string;
  attributes: [string, string][];
  duration: number | undefined;
}

/** The expressions applied as written: the behaviour the linear reader must reproduce. */
function readWithExpressions(line: string): Reading & { unclassified: string[] } {
  // Setting a key again changes its value but not its place: ` a="1" b="2" a="3"` gives a=3, then
  // b=2.
  const attributes = new Map<string, string>();
  const unclassified: string[] = [];
  let title = '';
  for (const match of line.matchAll(ATTRIBUTE_PATTERN)) {
    const [text, key, value, rest] = match;
    // Compared with undefined because an empty group still counts: ` =""` is a pair with an empty
    // key and an empty value.
    if (key !== undefined && value !== undefined) attributes.set(key, value);
    else if (rest !== undefined) title = rest;
    else unclassified.push(text);
  }
  const digits = DURATION_PATTERN.exec(line)?.[1];
  // `|| 0` turns -0 into 0, as `readEntry` does. Unlike `readEntry`, this sets no limit at the
  // exact integers, so lines compared with it must keep their numbers below 2^53.
  const duration =
    digits !== undefined && /^-?[0-9]+$/.test(digits) ? Number(digits) || 0 : undefined;
  return { title, attributes: [...attributes], duration, unclassified };
}

const read = (line: string) => readEntry(line, 'http://link');

/**
 * Spreads the attributes into an array of pairs, so that their order is compared too.
 */
function reading(line: string): Reading {
  const info = read(line);
  return { title: info.title, attributes: [...info.attributes], duration: info.duration };
}

describe('readEntry', () => {
  it('reads the attributes, the title and the duration of a usual line', () => {
    expect(reading('#EXTINF:-1 tvg-logo="x" group-title="A",Name')).toEqual({
      title: 'Name',
      attributes: [
        ['tvg-logo', 'x'],
        ['group-title', 'A'],
      ],
      duration: -1,
    });
  });

  // A key starts at the first blank and grows to the first `="`, which makes `a b` one key; a
  // value runs to the next quote, so the comma in `x, y` cannot start a title.
  it.each([
    ['a later pair with the same key replaces the earlier', '#EXTINF:0 a="1" a="2",T', 'a', '2'],
    ['a blank before "=" stays in the key', '#EXTINF:0 a b="v",T', 'a b', 'v'],
    ['", " inside a value stays in the value', '#EXTINF:0 a="x, y",T', 'a', 'x, y'],
    ['a value may be empty', '#EXTINF:0 group-title="",T', 'group-title', ''],
  ])('%s', (_name, line, key, value) => {
    expect(read(line).attributes.get(key)).toBe(value);
  });

  it.each([
    // A key that begins another, later one.
    '#EXTINF:-1 tvg="b" tvg-id="a" group-title="G",T',
    // A key repeated with another between: the last value stands, in the first place.
    ' a="1" b="2" a="3"',
    ' __proto__="p" constructor="c" ="e"',
    '#EXTINF:-1 a="x\u2028y" b="z" b="w",T\u2028U',
  ])('answers lookups in the attributes of %j as a Map of its pairs', (line) => {
    const expected = new Map(readWithExpressions(line).attributes);
    const { attributes } = read(line);
    expect(attributes.size).toBe(expected.size);
    // `tvg-i` is only the beginning of a key in the first line, and `toString` is a name that
    // plain objects inherit: neither may be found.
    for (const key of [...expected.keys(), 'tvg-i', 'missing', 'toString']) {
      const answers = [attributes.has(key), attributes.get(key)];
      expect(answers).toEqual([expected.has(key), expected.get(key)]);
    }
    const visited: unknown[] = [];
    // A Map passes itself as the third argument, so the attributes must do the same.
    attributes.forEach((value, key, self) => visited.push([key, value, self === attributes]));
    expect(visited).toEqual([...expected].map(([key, value]) => [key, value, true]));
  });

  it.each([
    ['#EXTINF:-1,Name', -1],
    ['#EXTINF:180 a="b",Name', 180],
    ['#EXTINF:007,Name', 7],
    ['#EXTINF:-0,Name', 0],
    ['#EXTINF:-,Name', undefined],
    ['#EXTINF:--1,Name', undefined],
    ['#EXTINF:1-2,Name', undefined],
    ['#EXTINF:,Name', undefined],
    ['#EXTINF:x #EXTINF:42', 42],
    ['prefix #EXTINF:5', 5],
    ['#EXTINF:99999999999999999999', undefined],
    ['no tag at all', undefined],
  ])('gives %j the duration %p', (line, duration) => {
    // `toBe` tells -0 from 0, so "-0" must give plain 0. A tag without a number, as in `#EXTINF:x
    // #EXTINF:42`, lets the search go on, but the run `1-2` ends it with undefined.
    expect(read(line).duration).toBe(duration);
  });

  // Lines where the lazy groups, the alternation and the retry at the next position decide.
  const trickyLines = [
    '#EXTINF:-1 tvg-logo="x" group-title="A",Name',
    '#EXTINF:-1 tvg-id="a,b" group-title="G",Title, with, commas',
    '#EXTINF:-1,First,second,third',
    '#EXTINF:-1,Name a="b"',
    ',lead a="b"',
    '#EXTINF:-1 a="x, y",T',
    '#EXTINF:-1 key with spaces="v",T',
    '#EXTINF:-1  a="b"',
    '   ="',
    ' ="',
    ' ="x',
    ' =""',
    ' ="="',
    ' a="b" c="d',
    ' a="b" c="d" ,e',
    ' a=b c="d"',
    ' a="b"c="d"',
    ' a="b",c="d"',
    ' a="" b=""',
    ' ,a="b"',
    ', a="b"',
    '#EXTINF:-1 title="say "hi"",T "q"',
    '#EXTINF:-1,"quoted" title',
    '#EXTINF:-1,',
    ',',
    ',,,,',
    ' ',
    '      ',
    '=""',
    '"',
    '#EXTINF:-1 a="b\u2028c" d="e",T',
    '#EXTINF:-1 a="b",T\u2028U',
    '#EXTINF:-1,T\u2028 a="b"',
    '#EXTINF:-1,T\u2029,U',
    ' a=\u2028"b" c="d"',
    '\u2028 ="x"\u2029,',
    '#EXTINF:-1 a="b" \u2028',
    'http://host/stream,with comma',
    '#EXTINF:-1 a="1" b="2" c="3" d="4" e="5" f="6" g="7" h="8" i="9" j="10",Ten',
    '#EXTINF:-1 a="1" b="2" c="3" d="4" e="5" f="6" g="7" h="8" a="9",Again',
    '#EXTVLCOPT:http-user-agent=Mozilla/5.0 (X11; Linux x86_64)',
    '',
    // Runs of pairs with one key, one right after another: the last value stands.
    '#EXTINF:-1 a="1" a="2" a="3",T',
    ' a="1" a="2" b="x" a="3" a="4" b="y"',
    ' a="1" a="2",T a="3"',
    ' a="=" a="==" a="" a="x=y"',
    ' a="1" a="2"a="3" a="4"',
    ' a="1"  a="2" a="3"',
    ' a="1" a="2"  a="3" a="4"',
    ' ="1" ="2" =" ="',
    ' a.*(="1" a.*(="2" a.*(="3"',
    ' [\\]^$&|{1}+?="1" [\\]^$&|{1}+?="2"',
    ' a="1" a="2\u2028" a="3" a="4"',
    ' =" =" =" =" =" =" =" ="',
    // Close to the shape of nearly every line, which is read by one match.
    '#EXTINF:5 a="b",',
    '#EXTINF:-1 a="b"',
    '#EXTINF:-1 a="b" ,T',
    '#EXTINF:-1 a="b",T,U a="c"',
    '#EXTINF:-1 a="b"c="d",T',
    '#EXTINF:-1 a=="b",T',
    '#EXTINF:-1 a"="b",T',
    '#EXTINF:-1 ="b",T',
    '#EXTINF:-1 a="b" a="c",T',
    '#EXTINF:-1a="b",T',
    '#EXTINF:1-1 a="b",T',
    '#EXTINF:-1 a="b",T\u2029',
    '#EXTINF: a="b",T',
    'x#EXTINF:-1 a="b",T',
  ];

  function expectAsExpressions(line: string) {
    const { unclassified, ...expected } = readWithExpressions(line);
    expect(reading(line)).toEqual(expected);
    expect(unclassified).toEqual([]);
  }

  // For example, ` a=b c="d"` has the single key `a=b c`, since only `="` ends a key; in ` a="b"
  // c="d" ,e` the last blank has no `="` after it, so the comma gives the title `e`.
  it.each(trickyLines.map((line) => [line]))('reads %j as the expressions do', (line) => {
    expectAsExpressions(line);
  });

  // The first two runs exceed RUN_CHUNK, so the scan must resume where a match stopped. Of 3,001
  // fragments each pair uses two, which makes 1,500 pairs and one fragment left over: the first
  // pair is placed, then 1,000 and 499 are matched. Two keys in turn make no run.
  it.each([
    ['3,001 fragments', `#EXTINF:-1${' ="'.repeat(3001)}`],
    [
      '2,501 pairs with one key',
      `#EXTINF:-1${Array.from({ length: 2501 }, (_, i) => ` k="${i}"`).join('')},End`,
    ],
    ['2,500 pairs with two keys in turn', `#EXTINF:-1${' a="1" b="2"'.repeat(1250)} a="3",End`],
  ])('reads a long run of %s as the expressions do', (_name, line) => {
    expectAsExpressions(line);
  });

  it('reads a run of pairs too long for one match of an expression', () => {
    // Millions of repetitions in one match would overflow the matcher's stack.
    const { attributes, title } = read(`#EXTINF:-1${' ="'.repeat(10_000_001)},T`);
    // Two fragments make one pair, with an empty key and the value ` =`. Their count is odd, so
    // the last one finds no closing quote and only the comma after it can match.
    expect([[...attributes], title]).toEqual([[['', ' =']], 'T']);
  });

  it('reads generated lines as the expressions do, and no match is ever unclassified', () => {
    const alphabet = [' ', '=', '"', ',', 'a', 'b', '\u2028', '\u2029', '#EXTINF:', '-', '1'];
    // Whole attributes too, so that lines often repeat the keys and values of the one before.
    alphabet.push(' a="', ' b="', '" ');
    const random = seededRandom(20240611);
    const pieces = (count: number, of: readonly string[]) => randomPieces(random, count, of);
    // At most 14 digits can follow a tag in 15 pieces, which stays within the exact integers; with
    // many more pieces the model and `readEntry` could differ on long numbers.
    expect(mismatchesWithExpressions(() => pieces(random(16), alphabet))).toEqual([]);
  });

  it('reads generated lines of nearly the usual shape as the expressions do', () => {
    const random = seededRandom(20261220);
    const text = ['a', 'b', ' ', '=', '"', ',', '-', '\u2028', '#EXTINF:'];
    const pieces = (count: number, of: readonly string[]) => randomPieces(random, count, of);
    // Mostly plain, now and then one character that a usual line cannot hold.
    const plain = () =>
      random(6) === 0 ? pieces(1 + random(3), text) : pieces(random(3), ['a', 'b']);
    const pair = () => ` ${plain()}="${plain()}"${random(8) === 0 ? plain() : ''}`;
    // The draws are made in the order written, so adding or removing one changes the lines that
    // follow, even with the same seed.
    const line = () =>
      `#EXTINF:${random(4) === 0 ? '' : '-'}${random(3) === 0 ? plain() : random(100)}` +
      Array.from({ length: random(4) }, pair).join('') +
      `${random(6) === 0 ? '' : ','}${plain()}`;
    expect(mismatchesWithExpressions(line)).toEqual([]);
  });
});

/** A repeatable generator of numbers from 0 up to, not including, `limit`. */
function seededRandom(seed: number): (limit: number) => number {
  let state = seed;
  return (limit) => {
    // The state stays an integer from 0 to 2^31 - 1, so the result is below `limit`. The product
    // can pass 2^53 and be rounded, but in the same way on each run.
    state = (state * 1103515245 + 12345) % 2147483648;
    return Math.floor((state / 2147483648) * limit);
  };
}

/** `count` pieces picked at random from `of`, joined. */
function randomPieces(random: (limit: number) => number, count: number, of: readonly string[]) {
  return Array.from({ length: count }, () => of[random(of.length)]).join('');
}

/** The generated lines that are read otherwise than the expressions read them. */
function mismatchesWithExpressions(generate: () => string, count = 20000): string[] {
  const mismatches: string[] = [];
  for (let n = 0; n < count; n++) {
    const line = generate();
    const { unclassified, ...expected } = readWithExpressions(line);
    if (unclassified.length > 0 || !isEqual(reading(line), expected)) mismatches.push(line);
  }
  return mismatches;
}

/**
 * JSON text follows the order of properties, so both objects must be built as title, attributes,
 * duration. An undefined duration is left out and equals only another undefined one; 0 and -0 look
 * alike here.
 */
function isEqual(a: Reading, b: Reading): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
