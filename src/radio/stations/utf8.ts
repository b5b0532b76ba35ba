import { MalformedTextError } from './malformedText';

const REPLACEMENT = 0xfffd;
const CHUNK = 0x2000;

/**
 * Decodes UTF-8 as the web's decoder does: a leading byte-order mark is dropped, and a
 * malformed sequence either fails (`fatal`) or becomes one U+FFFD per maximal bad subpart.
 * The platform's decoder is used when it can fail on malformed input; Hermes on some devices
 * has no TextDecoder, or one without the fatal mode.
 */
export function decodeUtf8(bytes: Uint8Array, fatal: boolean): string {
  const native = nativeDecoders();
  if (native === undefined) return decodeUtf8Portable(bytes, fatal);
  if (!fatal) return native.lenient.decode(bytes);
  try {
    return native.strict.decode(bytes);
  } catch (error) {
    throw new MalformedTextError('utf-8', String(error));
  }
}

/**
 * A decoder of UTF-8 fed a piece of the bytes at a time (`undefined` after the last), giving
 * the text of each piece as `decodeUtf8` gives that of the whole; undefined where the platform
 * has no usable decoder.
 */
export function utf8PieceDecoder(
  fatal: boolean,
): ((piece: Uint8Array | undefined) => string) | undefined {
  if (nativeDecoders() === undefined) return undefined;
  const decoder = new TextDecoder('utf-8', { fatal });
  return (piece) => {
    try {
      return piece === undefined ? decoder.decode() : decoder.decode(piece, { stream: true });
    } catch (error) {
      if (!fatal) throw error;
      throw new MalformedTextError('utf-8', String(error));
    }
  };
}

interface NativeDecoders {
  readonly strict: TextDecoder;
  readonly lenient: TextDecoder;
}

let probed: NativeDecoders | null | undefined;

function nativeDecoders(): NativeDecoders | undefined {
  if (probed === undefined) probed = probeNativeDecoders();
  return probed ?? undefined;
}

function probeNativeDecoders(): NativeDecoders | null {
  if (typeof TextDecoder !== 'function') return null;
  let strict: TextDecoder;
  let lenient: TextDecoder;
  try {
    strict = new TextDecoder('utf-8', { fatal: true });
    lenient = new TextDecoder('utf-8');
  } catch {
    // A decoder that does not know the fatal option: the portable one takes over.
    return null;
  }
  const behaves =
    lenient.decode(new Uint8Array([0xef, 0xbb, 0xbf, 0x61, 0xff])) === 'a\ufffd' &&
    refuses(strict, new Uint8Array([0x61, 0xff]));
  return behaves ? { strict, lenient } : null;
}

function refuses(decoder: TextDecoder, bytes: Uint8Array): boolean {
  try {
    decoder.decode(bytes);
    return false;
  } catch {
    // Refusing is what is being asked about.
    return true;
  }
}

/** The WHATWG UTF-8 decoder, for platforms without a usable TextDecoder. */
export function decodeUtf8Portable(bytes: Uint8Array, fatal: boolean): string {
  const units = new Uint16Array(bytes.length);
  let length = 0;
  let codePoint = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  const start = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const malformed = (offset: number): void => {
    if (fatal) throw new MalformedTextError('utf-8', `malformed sequence at byte ${offset}`);
    units[length++] = REPLACEMENT;
  };
  for (let i = start; i < bytes.length; i++) {
    const byte = bytes[i] as number;
    if (needed === 0) {
      if (byte <= 0x7f) {
        units[length++] = byte;
      } else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        codePoint = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = byte & 0xf;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = byte & 0x7;
      } else {
        malformed(i);
      }
      continue;
    }
    if (byte < lower || byte > upper) {
      codePoint = needed = seen = 0;
      lower = 0x80;
      upper = 0xbf;
      malformed(i);
      // The byte that broke the sequence starts over on its own.
      i--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    codePoint = (codePoint << 6) | (byte & 0x3f);
    if (++seen !== needed) continue;
    if (codePoint > 0xffff) {
      codePoint -= 0x10000;
      units[length++] = 0xd800 | (codePoint >> 10);
      units[length++] = 0xdc00 | (codePoint & 0x3ff);
    } else {
      units[length++] = codePoint;
    }
    codePoint = needed = seen = 0;
  }
  if (needed !== 0) malformed(bytes.length);
  return unitsToString(units, length);
}

/** Code units (or Latin-1 bytes) to a string, in chunks small enough for `apply`. */
export function unitsToString(units: Uint16Array | Uint8Array, length: number): string {
  const parts: string[] = [];
  for (let i = 0; i < length; i += CHUNK) {
    const chunk = units.subarray(i, Math.min(i + CHUNK, length));
    parts.push(String.fromCharCode.apply(null, chunk as unknown as number[]));
  }
  return parts.join('');
}
