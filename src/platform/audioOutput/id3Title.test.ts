import { id3Title } from './id3Title';

const latin1 = (text: string) => [...text].map((c) => c.charCodeAt(0));
const utf8 = (text: string) => [...new TextEncoder().encode(text)];
const utf16 = (text: string, littleEndian: boolean) => {
  const units = [...text].flatMap((c) => {
    const code = c.charCodeAt(0);
    return littleEndian ? [code & 0xff, code >> 8] : [code >> 8, code & 0xff];
  });
  return littleEndian ? [0xff, 0xfe, ...units] : [0xfe, 0xff, ...units];
};

const size = (n: number, synchsafe: boolean) =>
  synchsafe
    ? [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]
    : [(n >> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];

type Frame = [id: string, encoding: number, bytes: number[]];

/** An ID3v2 tag of text frames (`[id, encoding, bytes]`), with some padding at its end. */
function tag(version: 2 | 3 | 4, frames: Frame[]): Uint8Array {
  const body = frames.flatMap(([id, encoding, bytes]) => {
    const content = [encoding, ...bytes];
    const header =
      version === 2
        ? [...latin1(id), content.length >> 16, (content.length >> 8) & 0xff, content.length & 0xff]
        : [...latin1(id), ...size(content.length, version === 4), 0, 0];
    return [...header, ...content];
  });
  const padded = [...body, 0, 0, 0, 0];
  return Uint8Array.from([
    ...latin1('ID3'),
    version,
    0,
    0,
    ...size(padded.length, true),
    ...padded,
  ]);
}

/** The timestamp frame every packed-audio segment carries. */
const PRIV: Frame = [
  'PRIV',
  0x63,
  [...latin1('om.apple.streaming.transportStreamTimestamp\0'), 0, 0, 0, 0, 0, 0, 0, 0],
];

describe('id3Title', () => {
  it.each([
    [
      'artist and title',
      tag(4, [PRIV, ['TIT2', 3, utf8('Song 1')], ['TPE1', 3, utf8('Demo Artist')]]),
      'Demo Artist - Song 1',
    ],
    ['a title alone', tag(4, [['TIT2', 3, utf8('Déjà vu')]]), 'Déjà vu'],
    ['an artist alone', tag(3, [['TPE1', 0, latin1('Beyonc\xe9')]]), 'Beyoncé'],
    [
      'ISO-8859-1 in version 2.3',
      tag(3, [
        ['TIT2', 0, latin1('Caf\xe9')],
        ['TPE1', 0, latin1('Ren\xe9')],
      ]),
      'René - Café',
    ],
    [
      'UTF-16 with a byte-order mark',
      tag(3, [
        ['TIT2', 1, utf16('Été', true)],
        ['TPE1', 1, utf16('Zoë', false)],
      ]),
      'Zoë - Été',
    ],
    ['UTF-16 big-endian', tag(4, [['TIT2', 2, utf16('Song', false).slice(2)]]), 'Song'],
    [
      'version 2.2 frames',
      tag(2, [
        ['TT2', 0, latin1('Old Song')],
        ['TP1', 0, latin1('Old Band')],
      ]),
      'Old Band - Old Song',
    ],
    [
      'several artists',
      tag(4, [
        ['TPE1', 3, utf8('A\0B')],
        ['TIT2', 3, utf8('Duet\0')],
      ]),
      'A, B - Duet',
    ],
    ['empty frames', tag(4, [['TIT2', 3, []]]), ''],
    ['a timestamp only', tag(4, [PRIV]), undefined],
    ['no tag at all', Uint8Array.from(latin1('not a tag, just bytes')), undefined],
    ['a tag cut short', tag(4, [['TIT2', 3, utf8('Song 1')]]).subarray(0, 16), undefined],
  ])('reads %s', (_name, data, title) => {
    expect(id3Title(data)).toBe(title);
  });

  it('reads a frame whose size is larger than the tag left', () => {
    const data = tag(4, [['TIT2', 3, utf8('Song 1')]]);
    data[10 + 7] = 0x7f; // the frame claims 127 bytes
    expect(id3Title(data)).toBe('Song 1');
  });
});
