import type { MediaSourceSupport } from '@/platform/audioOutput/icyStream';
import type { FeedBuffer, FeedSource } from '@/platform/audioOutput/sourceBufferFeed';

/** How many bytes the fake buffer counts as one second of audio. */
export const BYTES_PER_SECOND = 1000;

/**
 * A source buffer in sequence mode that keeps one range of audio, `BYTES_PER_SECOND` bytes to
 * the second. Appends and removals complete a moment later (on a microtask).
 */
export class FakeSourceBuffer implements FeedBuffer {
  mode: AppendMode = 'segments';
  updating = false;
  /** The bytes appended, in order. */
  readonly appended: Uint8Array[] = [];
  readonly removals: [number, number][] = [];
  /** An append that would make the buffer hold more seconds than this is refused as full. */
  quotaS = Infinity;
  private startS = 0;
  private endS = 0;
  private readonly listeners: (() => void)[] = [];

  get buffered(): FeedBuffer['buffered'] {
    const empty = this.endS <= this.startS;
    return {
      length: empty ? 0 : 1,
      start: () => this.startS,
      end: () => this.endS,
    };
  }

  /** Every byte appended, as one array. */
  get bytes(): Uint8Array {
    return Uint8Array.from(this.appended.flatMap((part) => [...part]));
  }

  appendBuffer(data: Uint8Array<ArrayBuffer>): void {
    if (this.updating)
      throw Object.assign(new Error('still updating'), { name: 'InvalidStateError' });
    const seconds = data.length / BYTES_PER_SECOND;
    if (this.endS - this.startS + seconds > this.quotaS) {
      throw Object.assign(new Error('full'), { name: 'QuotaExceededError' });
    }
    this.appended.push(data.slice());
    this.update(() => (this.endS += seconds));
  }

  remove(start: number, end: number): void {
    this.removals.push([start, end]);
    this.update(() => (this.startS = Math.max(this.startS, end)));
  }

  addEventListener(_type: 'updateend', listener: () => void): void {
    this.listeners.push(listener);
  }

  private update(change: () => void): void {
    this.updating = true;
    void Promise.resolve().then(() => {
      change();
      this.updating = false;
      for (const listener of this.listeners) listener();
    });
  }
}

export class FakeMediaSource implements FeedSource {
  readyState: ReadyState = 'closed';
  duration = NaN;
  readonly buffers: { type: string; buffer: FakeSourceBuffer }[] = [];
  private readonly openListeners: (() => void)[] = [];

  addSourceBuffer(type: string): FakeSourceBuffer {
    const buffer = new FakeSourceBuffer();
    this.buffers.push({ type, buffer });
    return buffer;
  }

  endOfStream(): void {
    this.readyState = 'ended';
  }

  addEventListener(_type: 'sourceopen', listener: () => void): void {
    this.openListeners.push(listener);
  }

  /** The element has attached the source. */
  open(): void {
    this.readyState = 'open';
    for (const listener of this.openListeners) listener();
  }

  get buffer(): FakeSourceBuffer {
    const only = this.buffers[0];
    if (only === undefined) throw new Error('No source buffer was added');
    return only.buffer;
  }
}

/** The answer to a stream's request, its body sent when the test says. */
export interface FakeAnswer {
  readonly status?: number;
  readonly headers?: Record<string, string>;
}

type Read = ReadableStreamReadResult<Uint8Array>;

/**
 * A stream's request. Its body is read as the test sends it: chunks wait in order for the
 * reader, which can be told to stop reading ahead of them (a test can count what it took).
 */
export class StreamRequest {
  readonly signal: AbortSignal;
  /** Chunks sent and not read yet. */
  readonly unread: Uint8Array[] = [];
  private settle?: { resolve(response: Response): void; reject(error: unknown): void };
  private waiting?: { resolve(read: Read): void; reject(error: unknown): void };
  private ended?: { error?: unknown };

  constructor(
    readonly uri: string,
    readonly init: RequestInit,
    settle: StreamRequest['settle'],
  ) {
    this.signal = init.signal ?? new AbortController().signal;
    this.settle = settle;
    this.signal.addEventListener('abort', () => {
      this.settle?.reject(this.signal.reason);
      this.settle = undefined;
      this.finish({ error: this.signal.reason });
    });
  }

  get headers(): Headers {
    return new Headers(this.init.headers);
  }

  /** The headers arrive. */
  answer({ status = 200, headers = {} }: FakeAnswer): void {
    const body = { getReader: () => ({ read: () => this.read() }) };
    const response = {
      ok: status >= 200 && status < 300,
      status,
      headers: new Headers(headers),
      body,
    };
    this.settle?.resolve(response as unknown as Response);
    this.settle = undefined;
  }

  /** No answer: a refused preflight or a connection that failed. */
  refuse(): void {
    this.settle?.reject(new TypeError('Failed to fetch'));
    this.settle = undefined;
  }

  send(bytes: Uint8Array): void {
    if (this.ended !== undefined) return;
    this.unread.push(bytes);
    this.deliver();
  }

  end(): void {
    this.finish({});
  }

  breakOff(): void {
    this.finish({ error: new TypeError('network error') });
  }

  private finish(end: { error?: unknown }): void {
    this.ended ??= end;
    this.deliver();
  }

  private read(): Promise<Read> {
    return new Promise<Read>((resolve, reject) => {
      this.waiting = { resolve, reject };
      this.deliver();
    });
  }

  private deliver(): void {
    const waiting = this.waiting;
    if (waiting === undefined) return;
    const next = this.unread.shift();
    if (next !== undefined) waiting.resolve({ done: false, value: next });
    else if (this.ended?.error !== undefined) waiting.reject(this.ended.error);
    else if (this.ended !== undefined) waiting.resolve({ done: true, value: undefined });
    else return;
    this.waiting = undefined;
  }
}

/** The browser's media source and fetch, scripted by the test. */
export class FakeMediaSourceSupport implements MediaSourceSupport {
  readonly requests: StreamRequest[] = [];
  readonly sources: FakeMediaSource[] = [];
  readonly revoked: string[] = [];
  supported = new Set(['audio/mpeg', 'audio/aac']);

  readonly fetch = (uri: string, init: RequestInit): Promise<Response> => {
    return new Promise<Response>((resolve, reject) => {
      this.requests.push(new StreamRequest(uri, init, { resolve, reject }));
    });
  };

  isTypeSupported(type: string): boolean {
    return this.supported.has(type);
  }

  open(): { source: FakeMediaSource; url: string } {
    const source = new FakeMediaSource();
    this.sources.push(source);
    return { source, url: `blob:stream-${this.sources.length}` };
  }

  revoke(url: string): void {
    this.revoked.push(url);
  }

  get request(): StreamRequest {
    const last = this.requests.at(-1);
    if (last === undefined) throw new Error('Nothing was fetched');
    return last;
  }

  get source(): FakeMediaSource {
    const last = this.sources.at(-1);
    if (last === undefined) throw new Error('No media source was opened');
    return last;
  }
}
