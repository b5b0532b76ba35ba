import type { TitledStreamStarter } from './icyStream';
import type { ReachProbe } from './reachProbe';
import type { DriverEvents, StreamDriver } from './streamDriver';
import { AudioOutputError, PlayRefusedError, type StreamFailure, type StreamKind } from './types';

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
  removeEventListener(type: string, listener: () => void): void;
  canPlayType(type: string): string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

export interface HlsSession {
  destroy(): void;
}

/** Plays an HLS stream on the element where the browser cannot; rejects when that is impossible. */
export type HlsStarter<E> = (
  uri: string,
  element: E,
  onFatalError: (message: string, kind: StreamFailure) => void,
  onTitle: (text: string | undefined) => void,
) => Promise<HlsSession>;

/** What the driver needs of the browser besides the element. */
export interface WebStreamSupport<E> {
  readonly startHls: HlsStarter<E>;
  /**
   * hls.js plays HLS even where the element could (the browser has media source extensions):
   * only hls.js tells an HLS stream's ID3 titles.
   */
  readonly preferHlsJs: boolean;
  /**
   * Plays a progressive stream with its titles where its host lets the page read them; absent
   * where the browser has no media source extensions.
   */
  readonly startTitled?: TitledStreamStarter;
  /** Tells a station that answered from one that could not be reached. */
  readonly reach: ReachProbe;
  /** `navigator.onLine`: false when the device is surely offline. */
  readonly online: () => boolean;
}

// MediaError codes.
const MEDIA_ERR_NETWORK = 2;
const MEDIA_ERR_DECODE = 3;

/**
 * A buffer that ran dry while no data has come for this long means a dead download. Browsers
 * tell of arriving data about every 350 ms, and of a stalled download only after 3 s.
 */
export const QUIET_DOWNLOAD_MS = 1500;

/** The attribute that names the stream the element plays when its source is a media source. */
export const STREAM_ATTRIBUTE = 'data-stream';

/**
 * The page's one audio element, shared by every output: the output that opened a stream last
 * owns it, so a replaced handler that is told to stop late cannot cut its successor's stream.
 */
export interface SharedElement<E extends AudioElement> {
  readonly element: E;
  owner?: object;
  /** What feeds the element through a media source: hls.js or a titled stream. */
  feed?: HlsSession;
}

export function shareElement<E extends AudioElement>(element: E): SharedElement<E> {
  element.preload = 'none';
  return { element };
}

function nameOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

function describe(error: AudioElement['error']): string {
  if (error === null) return 'The stream cannot be played';
  return error.message === ''
    ? `Media error ${error.code}`
    : `Media error ${error.code}: ${error.message}`;
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * A stream on the browser's audio element. The element reports a missing or refused stream,
 * an error status and an unreachable host all alike (Chromium: MEDIA_ERR_SRC_NOT_SUPPORTED), so
 * such a failure is told apart by asking the address once more. A progressive stream whose host
 * lets the page read its ICY titles comes through a media source on the element, fed by one
 * download that brings sound and titles; any other plays from the element's own source.
 */
export class HtmlAudioDriver<E extends AudioElement> implements StreamDriver {
  private events?: DriverEvents;
  private session = 0;
  private uri = '';
  /** The stream played before: its failures need no probe. */
  private reopened = false;
  /** The open stream showed no end: a live stream, whose end is a closed connection. */
  private endless = false;
  private lastTime = 0;
  /** The element ran out of data and has not played since. */
  private starved = false;
  private lastDataAt = 0;
  private quietTimer?: ReturnType<typeof setTimeout>;
  /** The open stream went to the element after its titled start gave up on it. */
  private fellBack = false;
  /** Streams the element plays after their titled start gave up on them: asked that way no more. */
  private readonly plainStreams = new Set<string>();
  private readonly listeners: [string, () => void][];

  constructor(
    private readonly shared: SharedElement<E>,
    private readonly web: WebStreamSupport<E>,
  ) {
    const element = shared.element;
    const forward = (handle: (events: DriverEvents) => void) => () => {
      if (this.owns() && this.events !== undefined) handle(this.events);
    };
    const noteLive = () => {
      if (element.duration === Infinity) this.endless = true;
    };
    this.listeners = [
      ['durationchange', forward(noteLive)],
      [
        'canplay',
        forward((events) => {
          noteLive();
          if (this.fellBack) this.plainStreams.add(this.uri);
          events.ready();
        }),
      ],
      [
        'playing',
        forward((events) => {
          this.starved = false;
          this.endQuietWatch();
          events.playing();
        }),
      ],
      [
        'waiting',
        forward((events) => {
          this.starved = true;
          events.waiting();
          this.watchQuiet(events);
        }),
      ],
      [
        'stalled',
        forward((events) => {
          this.lastDataAt = -Infinity;
          if (this.starved) this.watchQuiet(events);
        }),
      ],
      ['progress', forward(() => this.noteData())],
      [
        'timeupdate',
        forward((events) => {
          const time = element.currentTime;
          if (time > this.lastTime) events.advanced();
          this.lastTime = time;
        }),
      ],
      // A live stream's duration turns finite once it has ended.
      [
        'ended',
        forward((events) => events.ended(this.endless || !Number.isFinite(element.duration))),
      ],
      ['error', forward((events) => void this.fail(events, element.error))],
    ];
    for (const [type, listener] of this.listeners) element.addEventListener(type, listener);
  }

  async activate(): Promise<void> {
    // A browser has no audio session to set up.
  }

  open(uri: string, kind: StreamKind, events: DriverEvents, reopened: boolean): void {
    this.takeElement();
    this.events = events;
    this.uri = uri;
    this.reopened = reopened;
    this.endless = false;
    this.lastTime = 0;
    this.starved = false;
    this.lastDataAt = Date.now();
    this.fellBack = false;
    this.endQuietWatch();
    const session = ++this.session;
    if (kind === 'dash') {
      events.failed('DASH streams cannot be played in the browser', 'unplayable');
      return;
    }
    const { element } = this.shared;
    element.preload = 'auto';
    if (kind === 'hls' && (this.web.preferHlsJs || element.canPlayType(HLS_TYPE) === '')) {
      const failed = (message: string, failure: StreamFailure) => {
        if (!this.isOpen(session)) return;
        events.failed(message, this.web.online() ? failure : 'unreachable');
      };
      const title = (text: string | undefined) => {
        if (this.isOpen(session)) events.title(text);
      };
      this.web.startHls(uri, element, failed, title).then(
        (hls) => {
          if (this.isOpen(session)) this.shared.feed = hls;
          else hls.destroy();
        },
        (error: unknown) => {
          const failure = error instanceof AudioOutputError ? error.kind : 'unreachable';
          failed(messageOf(error), failure === 'local' ? 'unreachable' : failure);
        },
      );
      return;
    }
    if (kind === 'progressive' && !this.plainStreams.has(uri)) {
      const startTitled = this.web.startTitled;
      if (startTitled !== undefined) {
        this.openTitled(startTitled, uri, events, session);
        return;
      }
    }
    element.src = uri;
    element.load();
  }

  async play(): Promise<void> {
    if (!this.owns()) return;
    try {
      await this.shared.element.play();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (nameOf(error) === 'NotAllowedError') {
        throw new PlayRefusedError(`The browser refused to start playback: ${message}`);
      }
      throw new AudioOutputError(`Playback did not start: ${message}`, 'local');
    }
  }

  pause(): void {
    if (this.owns()) this.shared.element.pause();
  }

  close(): void {
    this.events = undefined;
    this.endQuietWatch();
    this.session += 1;
    if (!this.owns()) return;
    this.releaseElement();
    this.shared.owner = undefined;
  }

  seek(positionMs: number): void {
    const { element } = this.shared;
    // A live stream has no timeline to move on.
    if (this.owns() && Number.isFinite(element.duration)) element.currentTime = positionMs / 1000;
  }

  live(): boolean {
    return this.owns() && this.endless;
  }

  positionMs(): number {
    return this.owns() ? this.shared.element.currentTime * 1000 : 0;
  }

  bufferedMs(): number {
    const { buffered } = this.shared.element;
    if (!this.owns() || buffered.length === 0) return 0;
    return buffered.end(buffered.length - 1) * 1000;
  }

  dispose(): void {
    this.close();
    for (const [type, listener] of this.listeners) {
      this.shared.element.removeEventListener(type, listener);
    }
  }

  private owns(): boolean {
    return this.shared.owner === this;
  }

  /** Whether the stream opened as `session` is still the one on the element. */
  private isOpen(session: number): boolean {
    return session === this.session && this.owns();
  }

  private noteData(): void {
    this.lastDataAt = Date.now();
    this.endQuietWatch();
  }

  private openTitled(
    start: TitledStreamStarter,
    uri: string,
    events: DriverEvents,
    session: number,
  ): void {
    const { element } = this.shared;
    const guard =
      <A extends unknown[]>(handle: (...args: A) => void) =>
      (...args: A) => {
        if (this.isOpen(session)) handle(...args);
      };
    element.setAttribute(STREAM_ATTRIBUTE, uri);
    this.shared.feed = start(uri, element, {
      data: guard(() => this.noteData()),
      title: guard((text: string | undefined) => events.title(text)),
      plain: guard(() => {
        this.shared.feed = undefined;
        this.fellBack = true;
        element.removeAttribute(STREAM_ATTRIBUTE);
        element.src = uri;
        element.load();
      }),
      failed: guard((message: string, kind: StreamFailure) => {
        events.failed(message, this.reopened || !this.web.online() ? 'unreachable' : kind);
      }),
    });
  }

  /** Tells of a dead download once the dry buffer has had no data for the quiet limit. */
  private watchQuiet(events: DriverEvents): void {
    this.endQuietWatch();
    const quietFor = Date.now() - this.lastDataAt;
    if (quietFor >= QUIET_DOWNLOAD_MS) {
      events.stalled();
      return;
    }
    this.quietTimer = setTimeout(() => {
      this.quietTimer = undefined;
      if (this.starved && this.events === events) events.stalled();
    }, QUIET_DOWNLOAD_MS - quietFor);
  }

  private endQuietWatch(): void {
    if (this.quietTimer !== undefined) clearTimeout(this.quietTimer);
    this.quietTimer = undefined;
  }

  private async fail(events: DriverEvents, error: AudioElement['error']): Promise<void> {
    const session = this.session;
    const kind = await this.failureKind(error);
    if (this.isOpen(session)) events.failed(describe(error), kind);
  }

  private async failureKind(error: AudioElement['error']): Promise<StreamFailure> {
    if (!this.web.online() || this.reopened) return 'unreachable';
    if (error?.code === MEDIA_ERR_DECODE) return 'unplayable';
    // The stream had been usable when the network failed under it.
    if (error?.code === MEDIA_ERR_NETWORK) return 'unreachable';
    return (await this.web.reach(this.uri)) ? 'unplayable' : 'unreachable';
  }

  private takeElement(): void {
    if (this.shared.owner !== undefined && !this.owns()) this.releaseElement();
    this.shared.owner = this;
  }

  /** Ends what plays on the element, whoever started it. */
  private releaseElement(): void {
    const { element } = this.shared;
    this.shared.feed?.destroy();
    this.shared.feed = undefined;
    element.removeAttribute(STREAM_ATTRIBUTE);
    element.pause();
    if (element.src !== '') {
      // Dropping the source ends the download of an endless stream.
      element.removeAttribute('src');
      element.load();
    }
    element.preload = 'none';
  }
}
