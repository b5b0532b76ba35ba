import { readInfoLine } from './infoLine';

/** One station of a playlist, as read, before it becomes a `StationItem`. */
export interface M3uEntry {
  readonly title: string;
  readonly attributes: ReadonlyMap<string, string>;
  readonly duration: number | undefined;
  readonly link: string;
}

/** The text is not a playlist: its first line is not an M3U header. */
export class M3uFormatError extends Error {
  readonly kind = 'header';

  constructor(readonly line: string) {
    super(`Invalid M3U format (header): ${line}`);
    this.name = 'M3uFormatError';
  }
}

const LF = 10;

/**
 * Reads a playlist: a header line ("#EXTM3U" or "#M3U"), then info and link lines strictly
 * alternating, whatever they hold; an info line left without a link at the end is dropped.
 * Empty lines are skipped; nothing is trimmed.
 */
export function readM3u(text: string): M3uEntry[] {
  const entries: M3uEntry[] = [];
  const mayHaveSeparators = text.includes('\u2028') || text.includes('\u2029');
  let expectHeader = true;
  let pendingInfo: string | undefined;
  forEachLine(text, (line) => {
    if (expectHeader) {
      if (!line.startsWith('#EXTM3U') && !line.startsWith('#M3U')) throw new M3uFormatError(line);
      expectHeader = false;
    } else if (pendingInfo === undefined) {
      pendingInfo = line;
    } else {
      const info = readInfoLine(pendingInfo, mayHaveSeparators);
      entries.push({
        title: info.title,
        attributes: info.attributes,
        duration: info.duration,
        link: line,
      });
      pendingInfo = undefined;
    }
  });
  return entries;
}

/** Calls `visit` with every non-empty line; lines end at "\n", "\r\n" or "\r". */
function forEachLine(text: string, visit: (line: string) => void): void {
  const length = text.length;
  const hasCr = text.includes('\r');
  let start = 0;
  let nextLf = text.indexOf('\n');
  let nextCr = hasCr ? text.indexOf('\r') : -1;
  while (start < length) {
    if (nextLf !== -1 && nextLf < start) nextLf = text.indexOf('\n', start);
    if (nextCr !== -1 && nextCr < start) nextCr = text.indexOf('\r', start);
    let end: number;
    let next: number;
    if (nextCr !== -1 && (nextLf === -1 || nextCr < nextLf)) {
      end = nextCr;
      next = text.charCodeAt(end + 1) === LF ? end + 2 : end + 1;
    } else if (nextLf !== -1) {
      end = nextLf;
      next = end + 1;
    } else {
      end = length;
      next = length;
    }
    if (end > start) visit(text.slice(start, end));
    start = next;
  }
}
