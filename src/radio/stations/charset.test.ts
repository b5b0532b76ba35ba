/*
 * Checks the way from a charset name to text: the lookup of the name, the decoding of a whole
 * body, and the same decoding done in steps over chunks. A known charset is decoded strictly, an
 * unknown or absent one as UTF-8 with replacement characters. The stepwise results are mostly
 * compared with decodeBody, so the two have to change together.
 */
import { BodyDecoding, decodeBody, encodingForCharset } from './charset';
import { MalformedTextError } from './malformedText';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('encodingForCharset', () => {
  it.each([
    ['utf-8', ['utf-8', 'utf8', 'csutf8', 'unicode-1-1-utf-8', 'UTF-8', 'CsUtf8']],
    [
      'iso-8859-1',
      ['iso-8859-1', 'iso_8859-1', 'ISO_8859-1:1987', 'iso-ir-100', 'latin1', 'L1', 'IBM819'],
    ],
    ['iso-8859-1', ['cp819', 'csISOLatin1']],
    ['us-ascii', ['us-ascii', 'ascii', 'ISO646-US', 'csASCII', 'ANSI_X3.4-1968', 'us', 'cp367']],
    ['us-ascii', ['IBM367', 'iso-ir-6', 'ansi_x3.4-1986', 'iso_646.irv:1991']],
  ])('knows %s as %j', (encoding, names) => {
    expect(names.map(encodingForCharset)).toEqual(names.map(() => encoding));
  });

  // Only case is evened out: a leading space, a space for the hyphen or a hyphen too many makes a
  // name unknown.
  it.each(['windows-1252', 'utf-16', 'utf 8', ' utf-8', 'latin-1', ''])(
    'does not know %j',
    (name) => {
      expect(encodingForCharset(name)).toBeUndefined();
    },
  );
});

describe('decodeBody', () => {
  it.each([
    ['a known UTF-8 name', 'UTF-8'],
    ['an unknown charset', 'windows-1252'],
    ['no charset', undefined],
  ])('decodes UTF-8 text under %s', (_name, charset) => {
    expect(decodeBody(utf8('#EXTM3U\nRádio Ünïcødé 📻'), charset)).toBe(
      '#EXTM3U\nRádio Ünïcødé 📻',
    );
  });

  it('fails on malformed UTF-8 when the charset names UTF-8', () => {
    // 0xC3 opens a two-byte character, but 0x28, a plain "(", cannot continue it.
    expect(() => decodeBody(bytes(0x61, 0xc3, 0x28), 'utf8')).toThrow(MalformedTextError);
  });

  it.each([
    ['an unknown charset', 'koi8-r'],
    ['no charset', undefined],
  ])('replaces malformed UTF-8 under %s', (_name, charset) => {
    // The broken 0xC3 gives one U+FFFD and the "(" after it is kept; 0xFF, which UTF-8 never uses,
    // gives the other.
    expect(decodeBody(bytes(0x61, 0xc3, 0x28, 0xff, 0x62), charset)).toBe('a\ufffd(\ufffdb');
  });

  it('maps every Latin-1 byte to the code point of the same number', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeBody(all, 'ISO-8859-1');
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([...all]);
    // 0x80 to 0x9F are C1 controls here, not the windows-1252 letters the web decoder gives.
    expect(text.charCodeAt(0x80)).toBe(0x80);
  });

  it('decodes ASCII and fails on any byte above 0x7F', () => {
    expect(decodeBody(bytes(0x23, 0x4d, 0x33, 0x55, 0x7f), 'us-ascii')).toBe('#M3U\u007f');
    expect(() => decodeBody(bytes(0x61, 0x80), 'ascii')).toThrow(MalformedTextError);
    // The message names the encoding as the table does, in lower case, and not as the caller wrote
    // it.
    expect(() => decodeBody(utf8('é'), 'US-ASCII')).toThrow(/us-ascii/);
  });

  it('drops a UTF-8 byte-order mark', () => {
    expect(decodeBody(bytes(0xef, 0xbb, 0xbf, 0x23), 'utf-8')).toBe('#');
    expect(decodeBody(bytes(0xef, 0xbb, 0xbf, 0x23), undefined)).toBe('#');
  });
});

describe('BodyDecoding', () => {
  /** The body cut into chunks at the given byte offsets, as a download hands it over. */
  function chunked(body: Uint8Array, cuts: number[]) {
    // Cuts [1, 5] in a body of 9 bytes give the edges 0, 1, 5, 9 and so the chunks 0 to 1, 1 to 5
    // and 5 to 9.
    const edges = [0, ...cuts, body.byteLength];
    const chunks = edges.slice(1).map((end, i) => body.subarray(edges[i], end));
    return { chunks, body };
  }
  /** Decodes `bytes` at a time, counting the calls. */
  function decodeInSteps(download: ReturnType<typeof chunked>, charset?: string, bytesPerStep = 2) {
    const decoding = new BodyDecoding(download, charset);
    // Starts at 1 because the call that returns true ends the loop without being counted.
    let calls = 1;
    while (!decoding.decodeOn(bytesPerStep)) calls++;
    return { text: decoding.text(), calls };
  }

  // A byte-order mark and characters of two to four bytes, cut inside them.
  const text = 'Rádio Ünïcødé 📻 ok';
  const body = new Uint8Array([0xef, 0xbb, 0xbf, ...utf8(text)]);

  it.each([
    ['UTF-8 in one chunk', 'utf-8', []],
    ['UTF-8 cut inside the mark and inside characters', 'utf-8', [1, 5, 20, 21, 22]],
    ['no charset, in many chunks', undefined, [2, 3, 4, 6, 9, 19]],
  ])('decodes %s as the whole body decodes', (_name, charset, cuts) => {
    const { text: decoded, calls } = decodeInSteps(chunked(body, cuts), charset);
    expect(decoded).toBe(decodeBody(body, charset));
    // The body has 29 bytes, so two at a time take 15 calls. A body decoded whole would be done
    // after the first.
    expect(calls).toBeGreaterThan(5);
  });

  it.each([
    ['in the middle', [0x61, 0xc3, 0x28, 0x62], [2]],
    ['cut short at the end', [0x61, 0x62, 0xe2, 0x82], [3]],
  ])('fails on malformed UTF-8 %s under a UTF-8 charset', (_name, values, cuts) => {
    // The first cut parts 0xC3 from the byte that breaks it, so the decoder has to remember the
    // open character across chunks. In the second case the third byte of a character never comes,
    // which shows only when the decoding is closed.
    expect(() => decodeInSteps(chunked(bytes(...values), cuts), 'utf-8', 1)).toThrow(
      MalformedTextError,
    );
  });

  it('replaces a sequence cut short at the end under no charset', () => {
    // 0xE2 0x82 begins one three-byte character, so the two bytes together give a single U+FFFD.
    expect(decodeInSteps(chunked(bytes(0x61, 0xe2, 0x82), [2]), undefined, 1).text).toBe('a\ufffd');
  });

  it('decodes a Latin-1 body whole, across its chunks', () => {
    const latin1 = Uint8Array.from({ length: 256 }, (_, i) => i);
    // Latin-1 has no piecewise decoder here: the first call decodes the whole body and leaves the
    // chunks aside.
    expect(decodeInSteps(chunked(latin1, [100, 200]), 'latin1').text).toBe(
      decodeBody(latin1, 'latin1'),
    );
  });
});
