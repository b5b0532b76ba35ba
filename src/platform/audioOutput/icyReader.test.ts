import { IcyReader, decodeIcyText, metaIntervalOf, readBlock } from './icyReader';

const INTERVAL = 32;
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);

/** Bytes that are not text, as an MP3 or AAC stream's are; never 0, never a letter. */
function audio(length: number, seed: number): Uint8Array {
  return Uint8Array.from({ length }, (_v, i) =>
    (i + seed) % 5 === 4 ? 0x01 : 0x80 | ((i * 37 + seed * 11) & 0x7f),
  );
}

/** A metadata block: its length byte, its text, and NUL padding up to `units` × 16 bytes. */
function block(text: string | Uint8Array, units?: number): Uint8Array {
  const bytes = typeof text === 'string' ? utf8(text) : text;
  const size = (units ?? Math.ceil(bytes.length / 16)) * 16;
  const out = new Uint8Array(1 + Math.max(size, bytes.length));
  out[0] = size / 16;
  out.set(bytes, 1);
  return out;
}

const concat = (parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};

/** A stream of `INTERVAL` bytes of audio before each block, and the audio alone. */
function stream(blocks: Uint8Array[], tail = INTERVAL) {
  const sounds = [...blocks.map((_b, i) => audio(INTERVAL, i)), audio(tail, blocks.length)];
  const parts = blocks.flatMap((b, i) => [sounds[i]!, b]);
  return { bytes: concat([...parts, sounds.at(-1)!]), audio: concat(sounds) };
}

/** Reads `bytes` cut at the given offsets. */
function read(bytes: Uint8Array, cuts: number[] = []) {
  const parts: Uint8Array[] = [];
  const titles: (string | undefined)[] = [];
  const reader = new IcyReader(INTERVAL, {
    audio: (b) => parts.push(b.slice()),
    title: (t) => titles.push(t),
  });
  let from = 0;
  for (const cut of [...cuts, bytes.length]) {
    reader.read(bytes.subarray(from, cut));
    from = cut;
  }
  return { audio: concat(parts), titles };
}

describe('metaIntervalOf', () => {
  it.each([
    ['16000', 16000],
    [' 8192 ', 8192],
    ['0', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    ['99999999999', undefined],
  ])('reads %p as %p', (header, interval) => {
    expect(metaIntervalOf(header)).toBe(interval);
  });
});

describe('decodeIcyText', () => {
  it.each([
    ['UTF-8', utf8('Beyoncé – Déjà vu'), 'Beyoncé – Déjà vu'],
    ['ISO-8859-1', latin1('Beyonc\xe9 - D\xe9j\xe0 vu'), 'Beyoncé - Déjà vu'],
    ['ASCII', latin1('Artist - Song'), 'Artist - Song'],
  ])('decodes %s', (_name, bytes, text) => {
    expect(decodeIcyText(bytes)).toBe(text);
  });
});

describe('readBlock', () => {
  it.each([
    ["StreamTitle='Artist - Song';", { kind: 'title', title: 'Artist - Song' }],
    [
      "StreamTitle='Artist - Song';StreamUrl='http://x.test/';",
      { kind: 'title', title: 'Artist - Song' },
    ],
    [
      "StreamTitle='Guns N' Roses - Don't Cry';StreamUrl='';",
      { kind: 'title', title: "Guns N' Roses - Don't Cry" },
    ],
    ["StreamTitle='';", { kind: 'title', title: undefined }],
    ["StreamUrl='http://x.test/';", { kind: 'none' }],
    ["StreamTitle='Artist - Song;", { kind: 'unterminated', title: 'Artist - Song' }],
    ["StreamTitle='Artist - So", { kind: 'unterminated', title: 'Artist - So' }],
    ['', { kind: 'none' }],
    ['just words', { kind: 'invalid' }],
  ])('reads %p', (text, reading) => {
    expect(readBlock(block(text).subarray(1))).toEqual(reading);
  });

  it('takes a block with control bytes for no metadata', () => {
    expect(readBlock(Uint8Array.from([0x53, 0x01, 0xff, 0x00, 0x10]))).toEqual({ kind: 'invalid' });
  });
});

const one = block("StreamTitle='Demo Artist - Song 1';");
const two = block("StreamTitle='Demo Artist - Song 2';StreamUrl='';");
const empty = Uint8Array.of(0);

describe('IcyReader', () => {
  const cases: [string, Uint8Array[], (string | undefined)[]][] = [
    [
      'titles, and empty blocks that keep them',
      [one, empty, two, empty],
      ['Demo Artist - Song 1', 'Demo Artist - Song 2'],
    ],
    ['an empty title', [one, block("StreamTitle='';")], ['Demo Artist - Song 1', undefined]],
    [
      'a title in ISO-8859-1',
      [block(latin1("StreamTitle='Caf\xe9 del Mar - \xc9t\xe9';"))],
      ['Café del Mar - Été'],
    ],
    [
      'a title with stray quotes',
      [block("StreamTitle='Rock 'n' Roll - It's Time';")],
      ["Rock 'n' Roll - It's Time"],
    ],
    [
      'a title without its closing quote',
      [block("StreamTitle='Artist - Song;")],
      ['Artist - Song'],
    ],
    // The length byte says 2 × 16 bytes; the server sent 36 and went on counting after them.
    [
      'a block longer than its length byte allows',
      [block("StreamTitle='Demo Artist - Long Song';", 2), two],
      ['Demo Artist - Long Song', 'Demo Artist - Song 2'],
    ],
    ['a block of padding only', [block('', 2), one], ['Demo Artist - Song 1']],
  ];

  it.each(cases)('reads %s, its audio whole, however the chunks fall', (_name, blocks, titles) => {
    const { bytes, audio: sound } = stream(blocks);
    for (let cut = 0; cut <= bytes.length; cut += 1) {
      expect(read(bytes, [cut])).toEqual({ audio: sound, titles });
    }
    const everyByte = Array.from({ length: bytes.length }, (_v, i) => i);
    expect(read(bytes, everyByte)).toEqual({ audio: sound, titles });
  });

  it.each([
    ['stops sending metadata', [one], 3 * INTERVAL],
    [
      'sends something else than metadata where a block should be',
      [one, block(audio(20, 9))],
      INTERVAL,
    ],
  ])('passes all of a stream that %s on as audio, with no title', (_name, blocks, tail) => {
    const { bytes } = stream(blocks, tail);
    const expected = concat([bytes.subarray(0, INTERVAL), bytes.subarray(INTERVAL + one.length)]);
    for (const cuts of [[], [INTERVAL + one.length + INTERVAL + 1], [bytes.length - 3]]) {
      expect(read(bytes, cuts)).toEqual({
        audio: expected,
        titles: ['Demo Artist - Song 1', undefined],
      });
    }
  });

  it('keeps the audio after a full block whose title is cut off, and what can be read of it', () => {
    // No padding, no closing quote, and audio (not text) straight after.
    const { bytes, audio: sound } = stream([block("StreamTitle='Demo Artist - Cut O", 2), two]);
    for (let cut = 0; cut <= bytes.length; cut += 1) {
      expect(read(bytes, [cut])).toEqual({
        audio: sound,
        titles: ['Demo Artist - Cut O', 'Demo Artist - Song 2'],
      });
    }
  });
});
