export type StreamKind = 'progressive' | 'hls' | 'dash';

export type OutputState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** A snapshot of the output; times in milliseconds. */
export interface OutputStatus {
  readonly state: OutputState;
  /** Whether playback is wanted: it carries over from one stream to the next. */
  readonly playing: boolean;
  readonly positionMs: number;
  readonly bufferedMs: number;
  /** A stream that dropped while it played is being opened again. */
  readonly reconnecting: boolean;
  /**
   * The quick reconnects have failed: the output waits for the network, trying again now and
   * then, until it is back or the wait has lasted too long.
   */
  readonly waitingForNetwork: boolean;
}

/**
 * What a failed stream tells about its station:
 * - `unplayable`: the station answered, and its answer cannot be played (an error status, a
 *   body that is not audio, a decode error, a kind of stream this platform cannot play);
 * - `unreachable`: no answer came at all (the device offline, a connection refused or reset, an
 *   unknown host, a time-out), so the station may well play once the network is back. Where a
 *   platform cannot tell which, it says `unreachable`.
 */
export type StreamFailure = 'unplayable' | 'unreachable';

/**
 * A stream's failure, or `local`: one that is not the stream's (a refused autoplay, a start cut
 * short by another command).
 */
export type FailureKind = StreamFailure | 'local';

export class AudioOutputError extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind,
  ) {
    super(message);
    this.name = 'AudioOutputError';
  }
}

/** The platform would not start playback (a browser's autoplay rule): playback is paused. */
export class PlayRefusedError extends AudioOutputError {
  constructor(message: string) {
    super(message, 'local');
    this.name = 'PlayRefusedError';
  }
}

export interface AudioOutputListener {
  status(status: OutputStatus): void;
  error(error: AudioOutputError): void;
  /**
   * The title of the stream that is open, as the stream sends it; undefined when it has none,
   * when it closes, when another stream loads and on stop.
   */
  title(title: string | undefined): void;
}

/** Plays one stream at a time. */
export interface AudioOutput {
  /** Sets the platform's audio session up for music; called once before the first play. */
  activateSession(): Promise<void>;
  /**
   * Opens a stream in place of the current one. Resolves once it can play; rejects with the
   * stream's failure when it never starts, or with a `local` one when another load, a stop or a
   * dispose comes first.
   */
  load(uri: string, kind: StreamKind): Promise<void>;
  play(): void;
  pause(): void;
  /** Closes the stream; playing becomes false. */
  stop(): void;
  seek(positionMs: number): void;
  status(): OutputStatus;
  /**
   * Status changes, and the errors after a load has resolved: a stream that dropped for good
   * (after its reconnects) or a refused start. Returns the unsubscribe.
   */
  listen(listener: AudioOutputListener): () => void;
  dispose(): void;
}

export type AudioOutputFactory = () => AudioOutput;
