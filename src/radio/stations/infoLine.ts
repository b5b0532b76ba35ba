import { attributeMap, placedKey, placedValue, scannedAttributes } from './attributeMap';

/** One station of a playlist, as read, before it becomes a `StationItem`. */
export interface M3uEntry {
  readonly title: string;
  readonly attributes: ReadonlyMap<string, string>;
  readonly duration: number | undefined;
  readonly link: string;
}

const SEPARATORS = /[\u2028\u2029]/;
const DURATION_TAG = '#EXTINF:';
const MINUS = 0x2d;
const COMMA = 0x2c;
const BLANK = 0x20;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const QUOTE = 0x22;
const REGEXP_SYNTAX = /[\\^$.*+?()[\]{}|]/g;
// Places of the pairs of real lines, and more.
const KEPT_PLACES = 64;

/**
 * Makes the entry of an info line and its link. The info line gives the results of the
 * successive matches of / (.*?)="(.*?)"|,(.*)/g and the first match of /#EXTINF:([-0-9]+)/,
 * found in one linear pass (the expression itself backtracks quadratically on long runs of
 * blanks).
 */
export function readEntry(infoLine: string, link: string): M3uEntry {
  if (infoLine.length <= USUAL_LINE_LIMIT) {
    USUAL_LINE.lastIndex = 0;
    if (USUAL_LINE.test(infoLine)) return usualEntry(infoLine, link, USUAL_LINE.lastIndex);
  }
  const places = linePlaces.restart();
  const title = scanPiece(infoLine, places);
  // Read whole, the line gives a match wherever one of its pieces does, so a line without
  // matches needs no second look; one with matches and a separator is read piece by piece.
  if ((title !== undefined || places.count > 0) && holdsSeparator(infoLine)) {
    return readInPieces(infoLine, link);
  }
  const attributes = places.count === 0 ? attributeMap([]) : scannedAttributes(infoLine, scanPairs);
  return entry(title, attributes, infoLine, link);
}

/**
 * The shape of nearly every info line: the tag, an integer, pairs with plain keys one blank
 * apart, a comma and the title, with no separator anywhere. On such a line the matches are
 * exactly those pairs and then the title (no key holds '=', so each lazy key ends at its own
 * '="'; no value holds '"', so each lazy value ends at its own closing quote), and the
 * duration is that integer. One native match finds it, where the scan makes a few calls per
 * pair; any other line is scanned.
 */
const USUAL_LINE =
  /#EXTINF:-?\d+(?: [^ =",\u2028\u2029]+="[^"\u2028\u2029]*")*,(?=[^\u2028\u2029]*$)/y;
// Longer lines are scanned: the matcher keeps a note for every pair it might have to undo.
const USUAL_LINE_LIMIT = 10_000;

/** The entry of a line of the usual shape, whose title starts at `titleStart`. */
function usualEntry(infoLine: string, link: string, titleStart: number): M3uEntry {
  // Before the title's comma stands the last pair's closing quote, or the integer's last digit.
  const attributes =
    infoLine.charCodeAt(titleStart - 2) === QUOTE
      ? scannedAttributes(infoLine, scanPairs)
      : attributeMap([]);
  const duration = durationOfRun(infoLine, DURATION_TAG.length);
  return { title: infoLine.slice(titleStart), attributes, duration, link };
}

/** Where the pairs of a piece stand, as a `PairScan` gives them: list[0, count). */
class PairPlaces {
  list: number[] = [];
  count = 0;

  /**
   * Starts again for the next line. The list is left as it is (emptied, it would drop its
   * storage and grow it again for every line), unless a hostile line has made it large.
   */
  restart(): this {
    if (this.list.length > KEPT_PLACES) this.list = [];
    this.count = 0;
    return this;
  }

  add(keyStart: number, equalsQuote: number): void {
    this.list[this.count++] = keyStart;
    this.list[this.count++] = equalsQuote;
  }
}

// The reading of a line only counts its pairs: one list does for all lines.
const linePlaces = new PairPlaces();

/** The places of the pairs of a line that holds no separator, for its attributes' lookups. */
function scanPairs(line: string): readonly number[] {
  const places = new PairPlaces();
  scanPiece(line, places);
  return places.list;
}

/**
 * No match contains U+2028 or U+2029 (`.` does not match them), and a match that fails at one
 * position is retried at the next, so the matches of the line are those of its separator-free
 * pieces one after the other. Such lines are rare: their pairs are cut out piece by piece.
 */
function readInPieces(infoLine: string, link: string): M3uEntry {
  const pairs: string[] = [];
  let title: string | undefined;
  for (const piece of infoLine.split(SEPARATORS)) {
    const places = new PairPlaces();
    title = scanPiece(piece, places) ?? title;
    for (let at = 0; at < places.count; at += 2) {
      pairs.push(placedKey(piece, places.list, at), placedValue(piece, places.list, at));
    }
  }
  return entry(title, attributeMap(pairs), infoLine, link);
}

function entry(
  title: string | undefined,
  attributes: ReadonlyMap<string, string>,
  infoLine: string,
  link: string,
): M3uEntry {
  return { title: title ?? '', attributes, duration: readDuration(infoLine), link };
}

/**
 * The matches inside a piece of a line that holds no separator; returns the title when a
 * comma matched. A blank at b matches the first alternative exactly when the first '="'
 * after it has a '"' somewhere behind it (the lazy key grows until such a '="' is found);
 * that first '="' is never nearer for a later blank, so once one blank fails, every later
 * blank fails too and only a comma can still match. A comma match takes the rest of the
 * piece, so it ends the piece.
 *
 * Every search starts where the previous one ended, so each character is looked at a
 * bounded number of times whatever the line holds.
 */
function scanPiece(line: string, places: PairPlaces): string | undefined {
  // The expression of the last run of pairs with one key, while the piece has runs.
  let run: { key: string; pattern: RegExp } | undefined;
  let pos = 0;
  for (;;) {
    // Right after the last attribute usually stands the title's comma: no need to search the
    // title for a blank first.
    if (line.charCodeAt(pos) === COMMA) return line.slice(pos + 1);
    const blank = line.charCodeAt(pos) === BLANK ? pos : line.indexOf(' ', pos);
    if (blank === -1) return restAfterComma(line, pos);
    const comma = commaBefore(line, pos, blank);
    if (comma !== -1) return line.slice(comma + 1);
    const keyStart = blank + 1;
    const equalsQuote = line.indexOf('="', keyStart);
    if (equalsQuote === -1) return restAfterComma(line, keyStart);
    const closingQuote = line.indexOf('"', equalsQuote + 2);
    if (closingQuote === -1) return restAfterComma(line, keyStart);
    const last = places.count - 2;
    if (last >= 0 && sameKey(line, places.list, last, keyStart, equalsQuote)) {
      // The pair replaces the one before it, and so may many more after it: a line of ` ="`
      // fragments is one such run of empty keys.
      const key = line.slice(keyStart, equalsQuote);
      if (run?.key !== key) run = { key, pattern: runPattern(key) };
      pos = endOfRun(line, run.pattern, blank);
      placeLastOfRun(line, places.list, last, pos);
      continue;
    }
    places.add(keyStart, equalsQuote);
    pos = closingQuote + 1;
  }
}

/** Whether the key of the pair at places[at] is the text of line[keyStart, keyEnd). */
function sameKey(
  line: string,
  places: readonly number[],
  at: number,
  keyStart: number,
  keyEnd: number,
): boolean {
  const otherStart = places[at] as number;
  const length = keyEnd - keyStart;
  if ((places[at + 1] as number) - otherStart !== length) return false;
  for (let i = 0; i < length; i++) {
    if (line.charCodeAt(otherStart + i) !== line.charCodeAt(keyStart + i)) return false;
  }
  return true;
}

// Pairs one match of a run takes at most: the matcher keeps a note for every repetition it
// might have to undo, and a whole run on a long line would overflow its stack. The scan then
// finds the run again where the match stopped.
const RUN_CHUNK = 1000;

/**
 * The pairs with this key that follow one another. A pair whose text begins with the key and
 * '="' has that key (a key holds no '="'), so a run is what this matches (`[^"]` stands for
 * `.`, as a piece holds no separator); it looks at each character once, natively, where the
 * searches of the scan would cost two calls per pair.
 */
function runPattern(key: string): RegExp {
  const literalKey = key.replace(REGEXP_SYNTAX, '\\$&');
  return new RegExp(`(?: ${literalKey}="[^"]*"){1,${RUN_CHUNK}}`, 'y');
}

/** Where the run that `pattern` matches from the blank at `from` ends. */
function endOfRun(line: string, pattern: RegExp, from: number): number {
  pattern.lastIndex = from;
  pattern.test(line);
  return pattern.lastIndex;
}

/**
 * Puts at places[at] the places of the pair that closes at `end` - 1, the last of a run with
 * the key of the pair there: its value holds no '"', so its opening quote is the last before.
 */
function placeLastOfRun(line: string, places: number[], at: number, end: number): void {
  const equalsQuote = line.lastIndexOf('"', end - 2) - 1;
  places[at] = equalsQuote - ((places[at + 1] as number) - (places[at] as number));
  places[at + 1] = equalsQuote;
}

function restAfterComma(line: string, from: number): string | undefined {
  const comma = line.indexOf(',', from);
  return comma === -1 ? undefined : line.slice(comma + 1);
}

/** The first comma in line[from, to); empty between attributes one blank apart. */
function commaBefore(line: string, from: number, to: number): number {
  for (let i = from; i < to; i++) if (line.charCodeAt(i) === COMMA) return i;
  return -1;
}

/** The first "#EXTINF:" followed by digits or minus signs; that run must be an integer. */
function readDuration(line: string): number | undefined {
  let tag = line.indexOf(DURATION_TAG);
  while (tag !== -1) {
    const first = tag + DURATION_TAG.length;
    const code = line.charCodeAt(first);
    if (code === MINUS || (code >= DIGIT_0 && code <= DIGIT_9)) return durationOfRun(line, first);
    tag = line.indexOf(DURATION_TAG, first);
  }
  return undefined;
}

/** The integer that the run of digits and minus signs starting at `first` stands for, if any. */
function durationOfRun(line: string, first: number): number | undefined {
  const negative = line.charCodeAt(first) === MINUS;
  let pos = negative ? first + 1 : first;
  let value = 0;
  let digits = 0;
  for (; pos < line.length; pos++) {
    const code = line.charCodeAt(pos);
    if (code < DIGIT_0 || code > DIGIT_9) break;
    value = value * 10 + (code - DIGIT_0);
    digits++;
  }
  // A minus sign after the digits, or none of them, makes the run no integer; a number beyond
  // the exact integer range would be rounded: no duration either.
  if (digits === 0 || line.charCodeAt(pos) === MINUS || !Number.isSafeInteger(value)) {
    return undefined;
  }
  return negative && value !== 0 ? -value : value;
}

function holdsSeparator(line: string): boolean {
  return line.includes('\u2028') || line.includes('\u2029');
}
