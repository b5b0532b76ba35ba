/** The parts of a `SourceBuffer` the feed uses. */
export interface FeedBuffer {
  mode: AppendMode;
  readonly updating: boolean;
  readonly buffered: {
    readonly length: number;
    start(index: number): number;
    end(index: number): number;
  };
  appendBuffer(data: Uint8Array<ArrayBuffer>): void;
  remove(start: number, end: number): void;
  addEventListener(type: 'updateend', listener: () => void): void;
}

/** The parts of a `MediaSource` the feed uses. */
export interface FeedSource {
  readonly readyState: ReadyState;
  duration: number;
  addSourceBuffer(type: string): FeedBuffer;
  endOfStream(): void;
  addEventListener(type: 'sourceopen', listener: () => void): void;
}

/** Played audio kept behind the playing position, and how much more makes it worth a removal. */
export const KEEP_PLAYED_S = 10;
export const TRIM_STEP_S = 20;
/** Audio buffered ahead of the playing position past which the stream is not read on. */
export const MAX_AHEAD_S = 30;
/** Bytes waiting for an append past which the stream is not read on. */
const MAX_QUEUED_BYTES = 512 * 1024;
const RETRY_MS = 1000;

const nameOf = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';

/**
 * Appends a live stream's audio to a source buffer as it comes, one append at a time, and
 * removes what has played, so that a stream that plays for hours keeps a buffer of a minute.
 */
export class SourceBufferFeed {
  private queue: Uint8Array[] = [];
  private queued = 0;
  private ending = false;
  private stopped = false;
  private retryTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly source: FeedSource,
    private readonly buffer: FeedBuffer,
    /** The element's playing position, in seconds. */
    private readonly position: () => number,
  ) {
    buffer.addEventListener('updateend', () => this.next());
  }

  push(bytes: Uint8Array): void {
    if (this.stopped || bytes.length === 0) return;
    this.queue.push(bytes);
    this.queued += bytes.length;
    this.next();
  }

  /** Seconds of audio buffered ahead of the playing position. */
  aheadS(): number {
    const { buffered } = this.buffer;
    if (buffered.length === 0) return 0;
    return buffered.end(buffered.length - 1) - this.position();
  }

  /** Whether more of the stream may be read now. */
  hasRoom(): boolean {
    return this.queued < MAX_QUEUED_BYTES && this.aheadS() < MAX_AHEAD_S;
  }

  /** The stream has ended: the source ends once what is queued is in. */
  end(): void {
    this.ending = true;
    this.next();
  }

  stop(): void {
    this.stopped = true;
    this.queue = [];
    this.queued = 0;
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
  }

  private next(): void {
    if (this.stopped || this.buffer.updating || this.source.readyState !== 'open') return;
    if (this.trim()) return;
    if (this.queued > 0) this.append();
    else if (this.ending) this.source.endOfStream();
  }

  /** Starts the removal of played audio when there is enough of it; returns whether it did. */
  private trim(force = false): boolean {
    const { buffered } = this.buffer;
    if (buffered.length === 0) return false;
    const start = buffered.start(0);
    const until = this.position() - KEEP_PLAYED_S;
    if (until - start < (force ? 1 : TRIM_STEP_S)) return false;
    this.buffer.remove(start, until);
    return true;
  }

  private append(): void {
    const data = new Uint8Array(this.queued);
    let at = 0;
    for (const part of this.queue) {
      data.set(part, at);
      at += part.length;
    }
    this.queue = [];
    this.queued = 0;
    try {
      this.buffer.appendBuffer(data);
    } catch (error) {
      if (nameOf(error) !== 'QuotaExceededError') {
        // The source was closed under the feed (a decode error): the element tells of it.
        this.stop();
        return;
      }
      // Full: it goes in once played audio is out, or once the element has played some.
      this.queue = [data];
      this.queued = data.length;
      if (!this.trim(true)) this.retryLater();
    }
  }

  private retryLater(): void {
    if (this.retryTimer !== undefined) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.next();
    }, RETRY_MS);
  }
}
