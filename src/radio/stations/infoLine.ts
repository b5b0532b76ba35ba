/** What an info line ("#EXTINF:…") says about the entry whose link follows it. */
export interface InfoLine {
  readonly title: string;
  readonly attributes: ReadonlyMap<string, string>;
  readonly duration: number | undefined;
}

const SEPARATORS = /[\u2028\u2029]/;
const DURATION_TAG = '#EXTINF:';
const MINUS = 0x2d;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;

/**
 * Reads an info line with the results of the successive matches of
 * / (.*?)="(.*?)"|,(.*)/g and the first match of /#EXTINF:([-0-9]+)/, in one linear pass
 * (the expression itself backtracks quadratically on long runs of blanks).
 *
 * `mayHaveSeparators` false promises that the line holds no U+2028 / U+2029, which saves
 * two scans per line when the whole text is known to hold none.
 */
export function readInfoLine(line: string, mayHaveSeparators = true): InfoLine {
  const attributes = new Map<string, string>();
  let title = '';
  // No match contains U+2028 or U+2029 (`.` does not match them), and a match that fails
  // at one position is retried at the next, so the matches of the line are those of its
  // separator-free pieces one after the other.
  const pieces = mayHaveSeparators ? line.split(SEPARATORS) : [line];
  for (const piece of pieces) {
    const pieceTitle = scanPiece(piece, attributes);
    if (pieceTitle !== undefined) title = pieceTitle;
  }
  return { title, attributes, duration: readDuration(line) };
}

/**
 * The matches inside a piece of a line that holds no separator. A blank at b matches the
 * first alternative exactly when the first '="' after it has a '"' somewhere behind it (the
 * lazy key grows until such a '="' is found); that first '="' is never nearer for a later
 * blank, so once one blank fails, every later blank fails too and only a comma can still
 * match. A comma match takes the rest of the piece, so it ends the piece. Returns the title
 * when a comma matched.
 */
function scanPiece(line: string, attributes: Map<string, string>): string | undefined {
  let pos = 0;
  let comma = line.indexOf(',');
  for (;;) {
    // Kept from one attribute to the next: a line without commas is searched once.
    if (comma !== -1 && comma < pos) comma = line.indexOf(',', pos);
    const blank = line.indexOf(' ', pos);
    if (blank !== -1 && (comma === -1 || blank < comma)) {
      const equalsQuote = line.indexOf('="', blank + 1);
      if (equalsQuote !== -1) {
        const closingQuote = line.indexOf('"', equalsQuote + 2);
        if (closingQuote !== -1) {
          attributes.set(
            line.slice(blank + 1, equalsQuote),
            line.slice(equalsQuote + 2, closingQuote),
          );
          pos = closingQuote + 1;
          continue;
        }
      }
    }
    return comma === -1 ? undefined : line.slice(comma + 1);
  }
}

/** The first "#EXTINF:" followed by digits or minus signs; that run must be an integer. */
function readDuration(line: string): number | undefined {
  let tag = line.indexOf(DURATION_TAG);
  while (tag !== -1) {
    const first = tag + DURATION_TAG.length;
    let pos = first;
    let valid = true;
    for (; pos < line.length; pos++) {
      const code = line.charCodeAt(pos);
      if (code >= DIGIT_0 && code <= DIGIT_9) continue;
      if (code !== MINUS) break;
      if (pos !== first) valid = false;
    }
    if (pos > first) {
      if (!valid || (pos === first + 1 && line.charCodeAt(first) === MINUS)) return undefined;
      const value = Number(line.slice(first, pos));
      // Beyond the exact integer range the number would be rounded: no duration instead.
      if (!Number.isSafeInteger(value)) return undefined;
      return value === 0 ? 0 : value;
    }
    tag = line.indexOf(DURATION_TAG, first);
  }
  return undefined;
}
