import type { DriverEvents, StreamDriver } from './streamDriver';
import { AudioOutputError, PlayRefusedError, type StreamKind } from './types';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** The parts of an audio element the driver uses. */
export interface AudioElement {
  src: string;
  preload: string;
  currentTime: number;
  readonly duration: number;
  readonly buffered: { readonly length: number; end(index: number): number };
  readonly error: { readonly code: number; readonly message: string } | null;
  addEventListener(type: string, listener: () => void): void;
  canPlayType(type: string): string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

export interface HlsSession {
  destroy(): void;
}

/** Plays an HLS stream on the element where the browser cannot; rejects when that is impossible. */
export type HlsStarter<E> = (
  uri: string,
  element: E,
  onFatalError: (message: string) => void,
) => Promise<HlsSession>;

function nameOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

function describe(error: AudioElement['error']): string {
  if (error === null) return 'The stream cannot be played';
  return error.message === ''
    ? `Media error ${error.code}`
    : `Media error ${error.code}: ${error.message}`;
}

/** The browser's audio element, one for the life of the output. */
export class HtmlAudioDriver<E extends AudioElement> implements StreamDriver {
  private events?: DriverEvents;
  private session = 0;
  private hls?: HlsSession;

  constructor(
    private readonly element: E,
    private readonly startHls: HlsStarter<E>,
  ) {
    element.preload = 'none';
    element.addEventListener('canplay', () => this.events?.ready());
    element.addEventListener('playing', () => this.events?.playing());
    element.addEventListener('waiting', () => this.events?.waiting());
    element.addEventListener('ended', () => this.events?.ended(!Number.isFinite(element.duration)));
    element.addEventListener('error', () => this.events?.failed(describe(element.error)));
  }

  async activate(): Promise<void> {
    // A browser has no audio session to set up.
  }

  open(uri: string, kind: StreamKind, events: DriverEvents): void {
    this.events = events;
    const session = ++this.session;
    if (kind === 'dash') {
      events.failed('DASH streams cannot be played in the browser');
      return;
    }
    this.element.preload = 'auto';
    if (kind === 'hls' && this.element.canPlayType(HLS_TYPE) === '') {
      const failed = (message: string) => {
        if (session === this.session) events.failed(message);
      };
      this.startHls(uri, this.element, failed).then(
        (hls) => {
          if (session === this.session) this.hls = hls;
          else hls.destroy();
        },
        (error: unknown) => failed(error instanceof Error ? error.message : String(error)),
      );
      return;
    }
    this.element.src = uri;
    this.element.load();
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (nameOf(error) === 'NotAllowedError') {
        throw new PlayRefusedError(`The browser refused to start playback: ${message}`);
      }
      throw new AudioOutputError(`Playback did not start: ${message}`, false);
    }
  }

  pause(): void {
    this.element.pause();
  }

  close(): void {
    this.events = undefined;
    this.session += 1;
    this.hls?.destroy();
    this.hls = undefined;
    this.element.pause();
    if (this.element.src !== '') {
      // Dropping the source ends the download of an endless stream.
      this.element.removeAttribute('src');
      this.element.load();
    }
    this.element.preload = 'none';
  }

  seek(positionMs: number): void {
    // A live stream has no timeline to move on.
    if (Number.isFinite(this.element.duration)) this.element.currentTime = positionMs / 1000;
  }

  positionMs(): number {
    return this.element.currentTime * 1000;
  }

  bufferedMs(): number {
    const { buffered } = this.element;
    return buffered.length === 0 ? 0 : buffered.end(buffered.length - 1) * 1000;
  }

  dispose(): void {
    this.close();
  }
}
