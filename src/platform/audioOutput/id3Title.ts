/**
 * The title an HLS stream gives in its ID3 timed metadata: "Artist - Title" from the TPE1 and
 * TIT2 frames, or whichever of them is there; an empty string for empty frames; undefined for
 * metadata without either (the timestamp tags packed audio carries in every segment).
 */
export function id3Title(data: Uint8Array): string | undefined {
  const frames = new Map<string, string>();
  let at = 0;
  while (at + 10 <= data.length && isTagStart(data, at)) {
    const size = synchsafe(data, at + 6);
    if (size === undefined) break;
    readFrames(data.subarray(at, Math.min(data.length, at + 10 + size)), frames);
    at += 10 + size + (data[at + 5]! & FOOTER_FLAG ? 10 : 0);
  }
  const title = frames.get('TIT2') ?? frames.get('TT2');
  const artist = frames.get('TPE1') ?? frames.get('TP1');
  if (title === undefined && artist === undefined) return undefined;
  return [artist, title].filter((part) => part !== undefined && part !== '').join(' - ');
}

const UNSYNCHRONISED_FLAG = 0x80;
const EXTENDED_HEADER_FLAG = 0x40;
const FOOTER_FLAG = 0x10;

function isTagStart(data: Uint8Array, at: number): boolean {
  return data[at] === 0x49 && data[at + 1] === 0x44 && data[at + 2] === 0x33; // "ID3"
}

/** Four bytes of seven bits each; undefined when a byte has its top bit set. */
function synchsafe(data: Uint8Array, at: number): number | undefined {
  let value = 0;
  for (let i = 0; i < 4; i += 1) {
    const byte = data[at + i];
    if (byte === undefined || byte & 0x80) return undefined;
    value = (value << 7) | byte;
  }
  return value;
}

function bigEndian(data: Uint8Array, at: number, length: number): number {
  let value = 0;
  for (let i = 0; i < length; i += 1) value = value * 256 + (data[at + i] ?? 0);
  return value;
}

/** Takes the 0x00 out of each 0xFF 0x00 pair of an unsynchronised tag. */
function resynchronised(data: Uint8Array): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 1) {
    out.push(data[i]!);
    if (data[i] === 0xff && data[i + 1] === 0x00) i += 1;
  }
  return Uint8Array.from(out);
}

/** Reads the text frames of one tag (header included) into `frames`. */
function readFrames(tag: Uint8Array, frames: Map<string, string>): void {
  const version = tag[3]!;
  const flags = tag[5]!;
  if (version < 2 || version > 4) return;
  let body = tag.subarray(10);
  if (flags & UNSYNCHRONISED_FLAG && version < 4) body = resynchronised(body);
  let at = 0;
  if (flags & EXTENDED_HEADER_FLAG && version >= 3) {
    at = version === 4 ? (synchsafe(body, 0) ?? body.length) : 4 + bigEndian(body, 0, 4);
  }
  const idLength = version === 2 ? 3 : 4;
  const headerLength = version === 2 ? 6 : 10;
  while (at + headerLength <= body.length) {
    const id = String.fromCharCode(...body.subarray(at, at + idLength));
    if (!/^[A-Z0-9]+$/.test(id)) return; // padding
    const size =
      version === 4
        ? synchsafe(body, at + 4)
        : bigEndian(body, at + idLength, version === 2 ? 3 : 4);
    if (size === undefined) return;
    const content = body.subarray(at + headerLength, at + headerLength + size);
    if (id.startsWith('T') && id !== 'TXXX' && !frames.has(id)) frames.set(id, textOf(content));
    at += headerLength + size;
  }
}

/** A text frame: its encoding byte, then its values, separated by NULs. */
function textOf(content: Uint8Array): string {
  const encoding = content[0];
  const bytes = content.subarray(1);
  const text =
    encoding === 1 || encoding === 2 ? utf16(bytes, encoding === 2) : singleByte(bytes, encoding);
  return text
    .split('\0')
    .map((value) => value.trim())
    .filter((value) => value !== '')
    .join(', ');
}

function singleByte(bytes: Uint8Array, encoding: number | undefined): string {
  if (encoding === 3) return new TextDecoder('utf-8').decode(bytes);
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** UTF-16 after its byte-order mark, or big-endian without one. */
function utf16(bytes: Uint8Array, bigEndianOnly: boolean): string {
  let text = '';
  let little = false;
  for (let i = 0; i + 1 < bytes.length; i += 2) {
    const unit = little ? bytes[i]! | (bytes[i + 1]! << 8) : (bytes[i]! << 8) | bytes[i + 1]!;
    if (!bigEndianOnly && (unit === 0xfffe || unit === 0xfeff)) {
      // A mark read big-endian as 0xFFFE means the text is little-endian; each value has its own.
      if (unit === 0xfffe) little = !little;
      continue;
    }
    text += String.fromCharCode(unit);
  }
  return text;
}
