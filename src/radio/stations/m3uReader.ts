import { type M3uEntry, readEntry } from './infoLine';

export type { M3uEntry } from './infoLine';

// "\r\n" and "\r" end a line just as "\n" does.
const CR_BREAKS = /\r\n?/g;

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
  // Searching the whole text once for these is far cheaper than searching every line. Each
  // result is used by a branch before the loop: a string search used only inside the loop
  // may be moved into it by the optimising compiler, and then runs once per line.
  const lines = text.includes('\r') ? text.replace(CR_BREAKS, '\n') : text;
  const mayHaveSeparators = lines.includes('\u2028') || lines.includes('\u2029');
  const entries: M3uEntry[] = [];
  let expectHeader = true;
  let pendingInfo: string | undefined;
  for (let start = 0; start < lines.length;) {
    let end = lines.indexOf('\n', start);
    if (end === -1) end = lines.length;
    if (end > start) {
      const line = lines.slice(start, end);
      if (expectHeader) {
        if (!line.startsWith('#EXTM3U') && !line.startsWith('#M3U')) {
          throw new M3uFormatError(line);
        }
        expectHeader = false;
      } else if (pendingInfo === undefined) {
        pendingInfo = line;
      } else {
        entries.push(readEntry(pendingInfo, line, mayHaveSeparators));
        pendingInfo = undefined;
      }
    }
    start = end + 1;
  }
  return entries;
}
