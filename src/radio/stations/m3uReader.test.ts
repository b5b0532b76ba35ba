/*
 * Tests the playlist reader from outside: whole texts go through `readM3u` for the header, the
 * line breaks and the strict pairing, and `M3uReading` is stepped with `readOn` to see where it
 * stops and when it throws. For the long generated playlist, `readEntry` supplies the expected
 * entries, so that test is about splitting and pairing alone.
 */
import { readEntry } from './infoLine';
import { M3uFormatError, M3uReading, readM3u } from './m3uReader';

const links = (text: string) => readM3u(text).map((entry) => entry.link);

describe('readM3u', () => {
  it('reads an info line and its link into one entry', () => {
    const [entry, ...rest] = readM3u(
      '#EXTM3U\n#EXTINF:-1 tvg-logo="logo.png" group-title="News",Radio One\nhttp://one/stream\n',
    );
    expect(rest).toEqual([]);
    expect({ ...entry, attributes: [...(entry?.attributes ?? [])] }).toEqual({
      title: 'Radio One',
      attributes: [
        ['tvg-logo', 'logo.png'],
        ['group-title', 'News'],
      ],
      duration: -1,
      link: 'http://one/stream',
    });
  });

  it.each([
    ['"#EXTM3U"', '#EXTM3U\n#EXTINF:-1,A\nhttp://a\n'],
    ['"#M3U"', '#M3U\n#EXTINF:-1,A\nhttp://a\n'],
    ['a header with more on its line', '#EXTM3U x-tvg-url="http://epg"\n#EXTINF:-1,A\nhttp://a\n'],
    ['a header after empty lines', '\n\r\n\r#EXTM3U\n#EXTINF:-1,A\nhttp://a\n'],
  ])('accepts %s', (_name, text) => {
    expect(links(text)).toEqual(['http://a']);
  });

  // A line holding one blank is not empty, so it counts as the first line and is refused. The
  // header must match in case.
  it.each([
    ['an info line first', '#EXTINF:-1,A\nhttp://a\n', '#EXTINF:-1,A'],
    ['an HTML page', '<!DOCTYPE html>\n<html></html>', '<!DOCTYPE html>'],
    ['a header after a blank line', ' \n#EXTM3U\n', ' '],
    ['a lower-case header', '#extm3u\n', '#extm3u'],
  ])('refuses %s with a header error carrying the line', (_name, text, line) => {
    // Stays undefined when nothing is thrown, and the check of its class then fails.
    let failure: unknown;
    try {
      readM3u(text);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(M3uFormatError);
    expect(failure).toMatchObject({ kind: 'header', line });
  });

  it('reads no entries from an empty text or a header followed by blank lines only', () => {
    expect(readM3u('')).toEqual([]);
    // An empty text has no first line to check, so it gives no header error.
    expect(readM3u('#EXTM3U\n\n\r\n\n')).toEqual([]);
  });

  it('splits lines at LF, CRLF and CR, and skips only empty lines', () => {
    // The `\n` of a `\r\n` leaves an empty line, which is skipped; the two blanks at the end are
    // not empty and become the link of B.
    const text = '#EXTM3U\r\n#EXTINF:-1,A\rhttp://a\n\n\r\n#EXTINF:-1,B\r\r  \n';
    expect(readM3u(text).map(({ title, link }) => [title, link])).toEqual([
      ['A', 'http://a'],
      ['B', '  '],
    ]);
  });

  it('does not split at U+2028, U+2029 or other breaks JavaScript knows', () => {
    expect(links('#EXTM3U\n#EXTINF:-1,A\nhttp://a\u2028b\u2029c\u0085d\u000be\n')).toEqual([
      'http://a\u2028b\u2029c\u0085d\u000be',
    ]);
  });

  it('pairs lines strictly, whatever they hold, and drops a last info line without link', () => {
    const text = [
      '#EXTM3U',
      '#EXTINF:-1,A',
      '#EXTVLCOPT:http-referrer=http://a/',
      'http://a',
      '#EXTINF:-1,B',
      'http://b',
      '#EXTINF:-1,C',
      'http://c',
    ].join('\n');
    expect(readM3u(text).map(({ title, link }) => [title, link])).toEqual([
      ['A', '#EXTVLCOPT:http-referrer=http://a/'],
      ['', '#EXTINF:-1,B'],
      ['', '#EXTINF:-1,C'],
    ]);
  });

  it('takes the second of each pair of bare URLs as the stream', () => {
    expect(readM3u('#EXTM3U\nhttp://a\nhttp://b\nhttp://c\nhttp://d\nhttp://e\n')).toEqual([
      { title: '', attributes: new Map(), duration: undefined, link: 'http://b' },
      { title: '', attributes: new Map(), duration: undefined, link: 'http://d' },
    ]);
  });

  it('reads each info line with the separators it may hold', () => {
    // The separator inside its value keeps `a` from matching; the pair after it still does, and
    // the title ends at the next separator.
    const [entry] = readM3u('#EXTM3U\n#EXTINF:-1 a="x\u2028y" b="z",T\u2028U\nhttp://a\n');
    expect([...(entry?.attributes ?? [])]).toEqual([['b', 'z']]);
    expect(entry?.title).toBe('T');
  });

  it('reads a long playlist as its lines read one at a time', () => {
    // Far longer than the stretch of text the reader searches at once for "\r", so that line
    // breaks fall on either side of its borders and lines across them.
    const pieces = [
      ' k="v"',
      ' a="',
      '"',
      ',T',
      'x'.repeat(5000),
      '\u2028',
      '\u2029',
      '#EXTINF:-1',
    ];
    const breaks = ['\n', '\r\n', '\r', '\n\r\n'];
    let seed = 7;
    const random = (limit: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return Math.floor((seed / 2147483648) * limit);
    };
    const lines: string[] = [];
    let text = '#EXTM3U';
    // More than nine of the reader's windows of 32,768 characters.
    while (text.length < 300_000) {
      let line = '';
      // A line gets at least one piece, and no piece is empty or holds a line break, so the reader
      // skips none of these lines and they pair up by index.
      for (let k = 1 + random(8); k > 0; k--) line += pieces[random(pieces.length)];
      lines.push(line);
      // The break comes before the line, so the last line ends with the text itself.
      text += breaks[random(breaks.length)] + line;
    }
    const expected = [];
    // With an odd number of lines the last one has no link, and the reader drops it.
    for (let i = 0; i + 1 < lines.length; i += 2) {
      expected.push(readEntry(lines[i] as string, lines[i + 1] as string));
    }
    expect(readM3u(text)).toEqual(expected);
  });
});

describe('M3uReading', () => {
  // Breaks of every kind, a "\r\n" and an info line that a small stretch cuts in two, an
  // empty line, and an info line left without its link.
  const text =
    '\r\n#EXTM3U x-tvg-url="e"\r\n#EXTINF:-1 group-title="A",One\r\nhttp://one\n\n' +
    '#EXTINF:-1,Two\rhttp://two\r\n#EXTINF:5 k="v",Three\nhttp://three\n#EXTINF:-1,Left';

  /** Reads on `chars` at a time, counting the calls. */
  function readInStretches(input: string, chars: number) {
    const reading = new M3uReading(input);
    const entries = [];
    let calls = 0;
    for (let done = false; !done; calls++) {
      done = reading.readOn(chars);
      entries.push(...reading.takeEntries());
    }
    return { entries, calls };
  }

  it.each([1, 2, 7, 16, 1000])(
    'reads the same entries as one pass, %i characters at a time',
    (chars) => {
      const { entries, calls } = readInStretches(text, chars);
      expect(entries).toEqual(readM3u(text));
      // `readOn` finishes the line it is in, so a call may go past `chars` and only a lower bound
      // holds: three calls for the small stretches, one for 1000, which covers the whole text.
      expect(calls).toBeGreaterThanOrEqual(Math.min(3, Math.ceil(text.length / chars)));
    },
  );

  it('refuses a text that is not a playlist in the stretch holding its first line', () => {
    // Each call reads one line: the empty ones at 0 and 1, then `<html>` at 2, where the header
    // check throws. The calls inside the checks move the reading on, so their order matters.
    const reading = new M3uReading('\n\n<html>\n#EXTM3U\n');
    expect(reading.readOn(1)).toBe(false);
    expect(() => reading.readOn(1)).not.toThrow();
    expect(() => reading.readOn(1)).toThrow(M3uFormatError);
  });
});
