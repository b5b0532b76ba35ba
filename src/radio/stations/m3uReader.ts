import { type M3uEntry, readEntry } from './infoLine';

export type { M3uEntry } from './infoLine';

// Characters a search looks through at once: small enough to stay in the cache for the
// reading of the lines they hold, which follows.
const WINDOW = 1 << 15;

/** The text is not a playlist: its first line is not an M3U header. */
export class M3uFormatError extends Error {
  readonly kind = 'header';

  constructor(readonly line: string) {
    // The line may be a whole page without line breaks: the message shows its start only.
    super(`Invalid M3U format (header): ${line.slice(0, 200)}`);
    this.name = 'M3uFormatError';
  }
}

/**
 * Reads a playlist: a header line ("#EXTM3U" or "#M3U"), then info and link lines strictly
 * alternating, whatever they hold; an info line left without a link at the end is dropped.
 * Lines end at "\n", "\r\n" or "\r"; empty lines are skipped; nothing is trimmed.
 */
export function readM3u(text: string): M3uEntry[] {
  const reading = new M3uReading(text);
  reading.readOn(text.length);
  return reading.entries;
}

/** A reading of a playlist as `readM3u` does it, which can stop after any line and go on later. */
export class M3uReading {
  // The hidden class of the readings is held by live ones only: without this one, a full
  // collection after a reading has died drops it, and with it the optimised code of the loop
  // below, and the next reading runs unoptimised until the loop is compiled again.
  static readonly keepsShapeAlive = new M3uReading('');

  /** The entries read so far, in file order. */
  readonly entries: M3uEntry[] = [];
  private readonly returns: ForwardSearch;
  private position = 0;
  private expectHeader = true;
  private pendingInfo: string | undefined;

  constructor(private readonly text: string) {
    this.returns = forwardSearch(text, '\r');
  }

  /**
   * Reads the lines that start within the next `chars` characters; returns whether the text
   * is read through. A text that is not a playlist throws an `M3uFormatError`.
   */
  readOn(chars: number): boolean {
    const { text, returns, entries } = this;
    const stop = Math.min(text.length, this.position + chars);
    // Locals in the loop: the whole text of a large list goes through it.
    let { expectHeader, pendingInfo } = this;
    let start = this.position;
    while (start < stop) {
      let end = text.indexOf('\n', start);
      if (end === -1) end = text.length;
      // A "\r\n" ends the line at "\r" and leaves an empty line, which is skipped.
      end = firstIn(returns, start, end);
      if (end > start) {
        const line = text.slice(start, end);
        if (expectHeader) {
          if (!line.startsWith('#EXTM3U') && !line.startsWith('#M3U')) {
            throw new M3uFormatError(line);
          }
          expectHeader = false;
        } else if (pendingInfo === undefined) {
          pendingInfo = line;
        } else {
          entries.push(readEntry(pendingInfo, line));
          pendingInfo = undefined;
        }
      }
      start = end + 1;
    }
    this.position = start;
    this.expectHeader = expectHeader;
    this.pendingInfo = pendingInfo;
    return start >= text.length;
  }
}

/**
 * Where a character occurs next in a text, for positions that never go back. The text is
 * searched a window at a time as the lines come, so that one pass over it brings each part
 * into the cache for the reading of its lines, where a search of the whole text for each
 * character first would read a large playlist from memory once more for every one of them.
 */
interface ForwardSearch {
  readonly text: string;
  readonly char: string;
  // Where the character next occurs at or after the last position asked for, or -1 while
  // that is not known; the text holds none from that position to `searchedTo`.
  found: number;
  searchedTo: number;
}

// Declared, not assigned: the reading that M3uReading keeps alive is made before this line.
function forwardSearch(text: string, char: string): ForwardSearch {
  return { text, char, found: -1, searchedTo: 0 };
}

/** The first place of the character in text[from, to), or `to` when it holds none. */
function firstIn(search: ForwardSearch, from: number, to: number): number {
  if (search.found < from) {
    search.found = -1;
    search.searchedTo = Math.max(search.searchedTo, from);
    while (search.found === -1 && search.searchedTo < to) {
      const windowEnd = Math.min(search.searchedTo + WINDOW, search.text.length);
      const at = search.text.slice(search.searchedTo, windowEnd).indexOf(search.char);
      if (at === -1) search.searchedTo = windowEnd;
      else search.found = search.searchedTo + at;
    }
  }
  return search.found === -1 || search.found > to ? to : search.found;
}
