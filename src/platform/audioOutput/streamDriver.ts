import type { StreamFailure, StreamKind } from './types';

/** What a platform player tells about the stream it has open. */
export interface DriverEvents {
  /** Enough data to start or resume. */
  ready(): void;
  /** Audio is running. */
  playing(): void;
  /** Playback waits for data. */
  waiting(): void;
  /** The playing position moved on; told at least once a second while audio runs. */
  advanced(): void;
  /** Out of data, and none has been arriving for a while: the connection is as good as gone. */
  stalled(): void;
  /** The platform paused or resumed by itself (lock screen, audio focus). */
  pausedElsewhere(): void;
  resumedElsewhere(): void;
  /** The stream came to its end; for a live stream that means the connection closed. */
  ended(live: boolean): void;
  failed(message: string, kind: StreamFailure): void;
  /**
   * The title the stream sends in band (ICY `StreamTitle`, HLS ID3), as read: not cleaned up;
   * undefined or empty when the stream sends an empty one.
   */
  title(text: string | undefined): void;
}

/** The platform's player under the output's reconnect logic. */
export interface StreamDriver {
  activate(): Promise<void>;
  /**
   * Starts fetching; events for this stream go to `events` until `close`. A stream that played
   * before (`reopened`) fails as `unreachable` without asking who failed: that costs a request,
   * and after a start every failure counts as a drop.
   */
  open(uri: string, kind: StreamKind, events: DriverEvents, reopened: boolean): void;
  /**
   * Rejects only with `local` `AudioOutputError`s: a `PlayRefusedError` when the platform will
   * not start, another one when the attempt was cut short (a new load, a pause).
   */
  play(): Promise<void>;
  pause(): void;
  close(): void;
  seek(positionMs: number): void;
  /** The open stream has no end (a live stream) as far as the player knows yet. */
  live(): boolean;
  positionMs(): number;
  bufferedMs(): number;
  dispose(): void;
}
