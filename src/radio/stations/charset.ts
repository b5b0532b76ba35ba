import { MalformedTextError } from './malformedText';
import { decodeUtf8, unitsToString } from './utf8';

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

// The web's decoders treat "iso-8859-1" and "us-ascii" as windows-1252, so both are done here.
function decodeLatin1(bytes: Uint8Array): string {
  return unitsToString(bytes, bytes.length);
}

function decodeAscii(bytes: Uint8Array): string {
  const offset = bytes.findIndex((byte) => byte > 0x7f);
  if (offset !== -1) throw new MalformedTextError('us-ascii', `byte above 0x7F at ${offset}`);
  return unitsToString(bytes, bytes.length);
}
