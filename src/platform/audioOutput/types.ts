export type StreamKind = 'progressive' | 'hls' | 'dash';

export type OutputState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** A snapshot of the output; times in milliseconds. */
export interface OutputStatus {
  readonly state: OutputState;
  /** Whether playback is wanted: it carries over from one stream to the next. */
  readonly playing: boolean;
  readonly positionMs: number;
  readonly bufferedMs: number;
}

/**
 * A playback failure. `platform` marks a failure of the stream or of the platform's player (a
 * broken or unreachable station); other failures, such as a refused autoplay, are not.
 */
export class AudioOutputError extends Error {
  constructor(
    message: string,
    readonly platform: boolean,
  ) {
    super(message);
    this.name = 'AudioOutputError';
  }
}

/** The platform would not start playback (a browser's autoplay rule): playback is paused. */
export class PlayRefusedError extends AudioOutputError {
  constructor(message: string) {
    super(message, false);
    this.name = 'PlayRefusedError';
  }
}

export interface AudioOutputListener {
  status(status: OutputStatus): void;
  error(error: AudioOutputError): void;
}

/** Plays one stream at a time. */
export interface AudioOutput {
  /** Sets the platform's audio session up for music; called once before the first play. */
  activateSession(): Promise<void>;
  /**
   * Opens a stream in place of the current one. Resolves once it can play; rejects with a
   * platform error when it never starts, or with a non-platform error when another load, a stop
   * or a dispose comes first.
   */
  load(uri: string, kind: StreamKind): Promise<void>;
  play(): void;
  pause(): void;
  /** Closes the stream; playing becomes false. */
  stop(): void;
  seek(positionMs: number): void;
  status(): OutputStatus;
  /** Status changes and errors after a load has resolved; returns the unsubscribe. */
  listen(listener: AudioOutputListener): () => void;
  dispose(): void;
}

export type AudioOutputFactory = () => AudioOutput;
