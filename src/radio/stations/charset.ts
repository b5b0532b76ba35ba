import { MalformedTextError } from './malformedText';
import type { Download } from './playlistDownload';
import { decodeUtf8, unitsToString, utf8PieceDecoder } from './utf8';

export type KnownEncoding = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const NAMES: Readonly<Record<KnownEncoding, readonly string[]>> = {
  'utf-8': ['utf-8', 'utf8', 'csutf8', 'unicode-1-1-utf-8'],
  'iso-8859-1': [
    'iso-8859-1',
    'iso_8859-1',
    'iso_8859-1:1987',
    'iso-ir-100',
    'latin1',
    'l1',
    'ibm819',
    'cp819',
    'csisolatin1',
  ],
  'us-ascii': [
    'us-ascii',
    'ascii',
    'iso-ir-6',
    'ansi_x3.4-1968',
    'ansi_x3.4-1986',
    'iso_646.irv:1991',
    'iso646-us',
    'us',
    'ibm367',
    'cp367',
    'csascii',
  ],
};

const REGISTRY: ReadonlyMap<string, KnownEncoding> = new Map(
  (Object.keys(NAMES) as KnownEncoding[]).flatMap((encoding) =>
    NAMES[encoding].map((name) => [name, encoding] as const),
  ),
);

/** The encoding a charset name stands for, compared without case; undefined when unknown. */
export function encodingForCharset(charset: string): KnownEncoding | undefined {
  return REGISTRY.get(charset.toLowerCase());
}

/**
 * Decodes a body by its charset: a known encoding strictly (malformed bytes throw a
 * `MalformedTextError`), anything else as UTF-8 with replacement characters.
 */
export function decodeBody(bytes: Uint8Array, charset: string | undefined): string {
  switch (charset === undefined ? undefined : encodingForCharset(charset)) {
    case 'utf-8':
      return decodeUtf8(bytes, true);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    default:
      return decodeUtf8(bytes, false);
  }
}

// Bytes decoded between two looks at the clock; a large body arrives as one piece on some
// clients.
const PIECE_BYTES = 1 << 18;

/**
 * `decodeBody` of a body that arrived in chunks, done a piece at a time where the platform's
 * UTF-8 decoder can (the usual case); any other body is decoded whole in one go.
 */
export class BodyDecoding {
  private readonly parts: string[] = [];
  private readonly decodePiece: ((piece: Uint8Array | undefined) => string) | undefined;
  private chunk = 0;
  private offset = 0;
  private finished = false;

  constructor(
    private readonly download: Pick<Download, 'chunks' | 'body'>,
    private readonly charset: string | undefined,
  ) {
    const encoding = charset === undefined ? undefined : encodingForCharset(charset);
    this.decodePiece =
      encoding === 'utf-8' || encoding === undefined
        ? utf8PieceDecoder(encoding === 'utf-8')
        : undefined;
  }

  /** Decodes about `bytes` more bytes; returns whether the whole body is decoded. */
  decodeOn(bytes: number): boolean {
    if (this.finished) return true;
    const { decodePiece } = this;
    const { chunks } = this.download;
    if (decodePiece === undefined) {
      this.parts.push(decodeBody(this.download.body, this.charset));
      this.finished = true;
      return true;
    }
    let left = bytes;
    while (left > 0 && this.chunk < chunks.length) {
      const chunk = chunks[this.chunk] as Uint8Array;
      const end = Math.min(chunk.byteLength, this.offset + Math.min(left, PIECE_BYTES));
      this.parts.push(decodePiece(chunk.subarray(this.offset, end)));
      left -= end - this.offset;
      if (end === chunk.byteLength) {
        this.chunk++;
        this.offset = 0;
      } else {
        this.offset = end;
      }
    }
    if (this.chunk < chunks.length) return false;
    this.parts.push(decodePiece(undefined));
    this.finished = true;
    return true;
  }

  /** The text, once `decodeOn` has said it is all decoded. */
  text(): string {
    return this.parts.join('');
  }
}

// The web's decoders treat "iso-8859-1" and "us-ascii" as windows-1252, so both are done here.
function decodeLatin1(bytes: Uint8Array): string {
  return unitsToString(bytes, bytes.length);
}

function decodeAscii(bytes: Uint8Array): string {
  const offset = bytes.findIndex((byte) => byte > 0x7f);
  if (offset !== -1) throw new MalformedTextError('us-ascii', `byte above 0x7F at ${offset}`);
  return unitsToString(bytes, bytes.length);
}
