/**
 * ICY metadata: a stream asked with `Icy-MetaData: 1` sends, after every `icy-metaint` bytes
 * of audio, one length byte and that many 16-byte units of text such as
 * `StreamTitle='Artist - Song';StreamUrl='';`, padded with NULs.
 */

/** The metadata interval an answer gives, or undefined when it gives none that can be used. */
export function metaIntervalOf(header: string | null): number | undefined {
  const text = header?.trim() ?? '';
  if (!/^\d{1,9}$/.test(text)) return undefined;
  const interval = Number(text);
  return interval > 0 ? interval : undefined;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** UTF-8 when the bytes are valid UTF-8, else ISO-8859-1, as many Shoutcast servers send. */
export function decodeIcyText(bytes: Uint8Array): string {
  try {
    return utf8.decode(bytes);
  } catch {
    // Not UTF-8: every byte is a Latin-1 character.
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  }
}

const TITLE_KEY = "StreamTitle='";
/** The quote that ends a value: before a `;` that ends the text or starts the next field. */
const VALUE_END = /';(?=$|[A-Za-z][\w-]*=')/;
const FIELD_START = /^[A-Za-z][\w-]*='/;
const QUOTE = 0x27;
const SEMICOLON = 0x3b;

/** What a metadata block says. */
export type BlockReading =
  /** Metadata with a title (undefined: an empty one). */
  | { readonly kind: 'title'; readonly title: string | undefined }
  /** Metadata without a title, or a block of padding only: the title stays. */
  | { readonly kind: 'none' }
  /** A title whose closing quote is missing: what could be read of it. */
  | { readonly kind: 'unterminated'; readonly title: string | undefined }
  /** Not metadata at all: the reader has lost its place in the stream. */
  | { readonly kind: 'invalid' };

/** The bytes up to the NUL padding. */
function unpadded(bytes: Uint8Array): Uint8Array {
  let end = bytes.length;
  while (end > 0 && bytes[end - 1] === 0) end -= 1;
  return bytes.subarray(0, end);
}

/** A text byte: printable ASCII, a tab, or a byte of a Latin-1 or UTF-8 character. */
const isTextByte = (byte: number) => byte >= 0x20 || byte === 0x09;

export function readBlock(block: Uint8Array): BlockReading {
  const bytes = unpadded(block);
  if (bytes.length === 0) return { kind: 'none' };
  if (!bytes.every(isTextByte)) return { kind: 'invalid' };
  const text = decodeIcyText(bytes);
  if (!FIELD_START.test(text)) return { kind: 'invalid' };
  const at = text.indexOf(TITLE_KEY);
  if (at === -1) return { kind: 'none' };
  const rest = text.slice(at + TITLE_KEY.length);
  const end = VALUE_END.exec(rest);
  if (end !== null) return { kind: 'title', title: rest.slice(0, end.index) || undefined };
  const readable = rest.replace(/'?;?$/, '');
  return { kind: 'unterminated', title: readable || undefined };
}

/**
 * Whether a byte can come next in a block: a field name's letter first, then text, then the
 * NUL padding (a block of padding only is none the less metadata).
 */
function fitsBlock(phase: { filled: number; padded: boolean }, byte: number): boolean {
  if (byte === 0) {
    phase.padded = true;
    return true;
  }
  if (phase.padded) return false;
  if (phase.filled === 0) return (byte | 0x20) >= 0x61 && (byte | 0x20) <= 0x7a;
  return isTextByte(byte);
}

/** The longest block a length byte can give. */
const MAX_BLOCK = 255 * 16;

type Phase =
  | { readonly name: 'audio'; left: number }
  | { readonly name: 'length' }
  /** `padded`: the text has ended, and only NULs may follow. */
  | { readonly name: 'block'; readonly bytes: Uint8Array; filled: number; padded: boolean }
  /** A full block whose title runs on past it: a server that gave too small a length byte. */
  | {
      readonly name: 'overrun';
      readonly block: Uint8Array;
      /** The title as far as the block goes. */
      readonly cut: string | undefined;
      readonly extra: number[];
    }
  /** The metadata no longer comes where it should: everything is audio from here on. */
  | { readonly name: 'lost' };

export interface IcySink {
  audio(bytes: Uint8Array): void;
  title(title: string | undefined): void;
}

/**
 * Takes the metadata out of a stream read in chunks of any size, and tells its titles. Bytes
 * that turn out not to be metadata go back into the audio unchanged, so a stream whose
 * metadata stops or goes astray still plays; its title is then none.
 */
export class IcyReader {
  private phase: Phase;

  constructor(
    private readonly interval: number,
    private readonly sink: IcySink,
  ) {
    this.phase = { name: 'audio', left: interval };
  }

  read(chunk: Uint8Array): void {
    let at = 0;
    while (at < chunk.length) {
      const phase = this.phase;
      switch (phase.name) {
        case 'lost':
          this.sink.audio(chunk.subarray(at));
          return;
        case 'audio': {
          const n = Math.min(phase.left, chunk.length - at);
          this.sink.audio(chunk.subarray(at, at + n));
          at += n;
          phase.left -= n;
          if (phase.left === 0) this.phase = { name: 'length' };
          break;
        }
        case 'length': {
          const size = chunk[at]! * 16;
          at += 1;
          this.phase =
            size === 0
              ? this.nextAudio()
              : { name: 'block', bytes: new Uint8Array(size), filled: 0, padded: false };
          break;
        }
        case 'block': {
          const end = at + Math.min(phase.bytes.length - phase.filled, chunk.length - at);
          for (; at < end; at += 1) {
            const byte = chunk[at]!;
            if (!fitsBlock(phase, byte)) break;
            phase.bytes[phase.filled] = byte;
            phase.filled += 1;
          }
          // Told at its first byte that is not metadata; the rest of the chunk is audio.
          if (at < end) this.lose(phase.bytes.subarray(0, phase.filled));
          else if (phase.filled === phase.bytes.length) this.endBlock(phase.bytes);
          break;
        }
        case 'overrun':
          at = this.readOverrun(phase, chunk, at);
          break;
      }
    }
  }

  private nextAudio(): Phase {
    return { name: 'audio', left: this.interval };
  }

  private endBlock(block: Uint8Array): void {
    const reading = readBlock(block);
    if (reading.kind === 'invalid') {
      this.lose(block);
      return;
    }
    // A title cut off by the end of a block with no padding may go on after it.
    if (reading.kind === 'unterminated' && block[block.length - 1] !== 0) {
      this.phase = { name: 'overrun', block, cut: reading.title, extra: [] };
      return;
    }
    if (reading.kind !== 'none') this.sink.title(reading.title);
    this.phase = this.nextAudio();
  }

  /** Reads text on past a block until its title's closing `';`; returns where it stopped. */
  private readOverrun(
    phase: Extract<Phase, { name: 'overrun' }>,
    chunk: Uint8Array,
    from: number,
  ): number {
    let at = from;
    while (at < chunk.length) {
      const byte = chunk[at]!;
      if (!isTextByte(byte) || phase.extra.length === MAX_BLOCK) {
        // Not text: the block did end where its length said. The bytes read on are audio.
        this.sink.title(phase.cut);
        this.phase = this.nextAudio();
        this.resume(new Uint8Array(phase.extra));
        return at;
      }
      phase.extra.push(byte);
      at += 1;
      if (byte === SEMICOLON && (phase.extra.at(-2) ?? phase.block.at(-1)) === QUOTE) {
        const whole = new Uint8Array(phase.block.length + phase.extra.length);
        whole.set(phase.block);
        whole.set(phase.extra, phase.block.length);
        const reading = readBlock(whole);
        this.sink.title(
          reading.kind === 'invalid' || reading.kind === 'none' ? undefined : reading.title,
        );
        this.phase = this.nextAudio();
        return at;
      }
    }
    return at;
  }

  /** Bytes read ahead that belong to the audio, counted against the next interval. */
  private resume(bytes: Uint8Array): void {
    if (bytes.length > 0) this.read(bytes);
  }

  /** The bytes taken for a block were audio: they go back, and nothing more is taken out. */
  private lose(held: Uint8Array): void {
    const length = this.phase.name === 'block' ? this.phase.bytes.length / 16 : 0;
    this.phase = { name: 'lost' };
    const back = new Uint8Array(held.length + 1);
    back[0] = length;
    back.set(held, 1);
    this.sink.audio(back);
    this.sink.title(undefined);
  }
}
