import type { DriverEvents, StreamDriver } from './streamDriver';
import {
  AudioOutputError,
  PlayRefusedError,
  type AudioOutput,
  type AudioOutputListener,
  type OutputState,
  type OutputStatus,
  type StreamKind,
} from './types';

/** Waits before each reconnect of a stream that dropped; after the last one it has failed. */
const RECONNECT_DELAYS_MS: readonly number[] = [1000, 2000, 4000];
/** Waiting for data longer than this while playing counts as a drop. */
export const STALL_LIMIT_MS = 10_000;
/** A stream that is not playable by then never starts. */
export const LOAD_TIMEOUT_MS = 15_000;

interface PendingLoad {
  resolve(): void;
  reject(error: AudioOutputError): void;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The output over a platform player. A stream that started and then drops (error, closed
 * connection, long stall) is reopened after growing delays before it is reported as failed; a
 * stream that never starts fails its load at once.
 */
export class ReconnectingOutput implements AudioOutput {
  private readonly listeners = new Set<AudioOutputListener>();
  private state: OutputState = 'idle';
  private wantPlay = false;
  private stream?: { readonly uri: string; readonly kind: StreamKind };
  /** Tells the events of the open stream from those of streams closed since. */
  private session = 0;
  private started = false;
  private driverPlaying = false;
  private attempts = 0;
  /** A paused stream dropped: it is reopened when playback is wanted again. */
  private reopenOnPlay = false;
  private pending?: PendingLoad;
  private loadTimer?: Timer;
  private retryTimer?: Timer;
  private stallTimer?: Timer;
  private reported?: { readonly state: OutputState; readonly playing: boolean };
  private disposed = false;

  constructor(private readonly driver: StreamDriver) {}

  activateSession(): Promise<void> {
    return this.driver.activate();
  }

  load(uri: string, kind: StreamKind): Promise<void> {
    if (this.disposed) return Promise.reject(new AudioOutputError('The output is disposed', false));
    this.interruptLoad('Another stream was loaded');
    this.closeStream();
    this.stream = { uri, kind };
    this.started = false;
    this.attempts = 0;
    this.reopenOnPlay = false;
    const loaded = new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    this.loadTimer = setTimeout(
      () => this.neverStarted('The stream did not start in time'),
      LOAD_TIMEOUT_MS,
    );
    this.setState('loading');
    this.openStream();
    return loaded;
  }

  play(): void {
    if (this.disposed) return;
    this.wantPlay = true;
    if (this.reopenOnPlay) {
      this.reopenOnPlay = false;
      this.setState('buffering');
      this.openStream();
    } else if (this.state === 'ready' || this.state === 'buffering') {
      this.startDriver();
    }
    this.report();
  }

  pause(): void {
    if (this.disposed) return;
    this.wantPlay = false;
    if (this.retryTimer !== undefined) {
      this.clearTimer('retryTimer');
      this.reopenOnPlay = true;
      this.state = 'ready';
    }
    if (this.driverPlaying) {
      this.driverPlaying = false;
      this.driver.pause();
    }
    this.report();
  }

  stop(): void {
    if (this.disposed) return;
    this.interruptLoad('Playback was stopped');
    this.closeStream();
    this.stream = undefined;
    this.started = false;
    this.reopenOnPlay = false;
    this.wantPlay = false;
    this.setState('idle');
  }

  seek(positionMs: number): void {
    if (this.started && this.stream !== undefined) this.driver.seek(positionMs);
  }

  status(): OutputStatus {
    const open = this.stream !== undefined;
    return {
      state: this.state,
      playing: this.wantPlay,
      positionMs: open ? this.driver.positionMs() : 0,
      bufferedMs: open ? this.driver.bufferedMs() : 0,
    };
  }

  listen(listener: AudioOutputListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.interruptLoad('The output was disposed');
    this.closeStream();
    this.driver.dispose();
    this.listeners.clear();
    this.disposed = true;
  }

  private openStream(): void {
    const stream = this.stream;
    if (stream === undefined) return;
    this.session += 1;
    this.driverPlaying = false;
    this.driver.open(stream.uri, stream.kind, this.eventsFor(this.session));
  }

  private closeStream(): void {
    this.session += 1;
    this.clearTimer('retryTimer');
    this.clearTimer('stallTimer');
    this.driverPlaying = false;
    this.driver.close();
  }

  private eventsFor(session: number): DriverEvents {
    const guard =
      <A extends unknown[]>(handle: (...args: A) => void) =>
      (...args: A) => {
        if (session === this.session) handle(...args);
      };
    return {
      ready: guard(() => this.onReady()),
      playing: guard(() => this.onPlaying()),
      waiting: guard(() => {
        if (this.started) this.setState('buffering');
      }),
      pausedElsewhere: guard(() => {
        this.wantPlay = false;
        this.driverPlaying = false;
        this.report();
      }),
      resumedElsewhere: guard(() => {
        this.wantPlay = true;
        this.driverPlaying = true;
        this.report();
      }),
      ended: guard((live: boolean) => this.onEnded(live)),
      failed: guard((message: string) => this.onFailed(message)),
    };
  }

  private onReady(): void {
    this.settleLoad();
    if (this.wantPlay) this.startDriver();
    this.setState('ready');
  }

  private onPlaying(): void {
    this.settleLoad();
    this.attempts = 0;
    this.setState('ready');
  }

  private onEnded(live: boolean): void {
    if (!this.started) this.neverStarted('The stream ended before it started');
    else if (live) this.drop('The stream closed');
    else {
      this.driverPlaying = false;
      this.setState('completed');
    }
  }

  private onFailed(message: string): void {
    if (this.started) this.drop(message);
    else this.neverStarted(message);
  }

  private settleLoad(): void {
    this.started = true;
    this.clearTimer('loadTimer');
    this.pending?.resolve();
    this.pending = undefined;
  }

  private neverStarted(message: string): void {
    this.closeStream();
    this.stream = undefined;
    this.clearTimer('loadTimer');
    const pending = this.pending;
    this.pending = undefined;
    this.setState('idle');
    pending?.reject(new AudioOutputError(message, true));
  }

  private drop(message: string): void {
    this.closeStream();
    if (!this.wantPlay) {
      this.reopenOnPlay = true;
      this.setState('ready');
      return;
    }
    const delay = RECONNECT_DELAYS_MS[this.attempts];
    if (delay === undefined) {
      this.stream = undefined;
      this.setState('idle');
      this.emitError(new AudioOutputError(message, true));
      return;
    }
    this.attempts += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.openStream();
      this.report();
    }, delay);
    this.setState('buffering');
  }

  private startDriver(): void {
    if (this.driverPlaying) return;
    this.driverPlaying = true;
    const session = this.session;
    this.driver.play().catch((error: unknown) => {
      if (session !== this.session) return;
      if (error instanceof PlayRefusedError) {
        this.wantPlay = false;
        this.driverPlaying = false;
        this.report();
      }
      this.emitError(
        error instanceof AudioOutputError ? error : new AudioOutputError(String(error), false),
      );
    });
  }

  private interruptLoad(reason: string): void {
    this.clearTimer('loadTimer');
    this.pending?.reject(new AudioOutputError(reason, false));
    this.pending = undefined;
  }

  private setState(state: OutputState): void {
    this.state = state;
    this.report();
  }

  /** Tells the listeners about a change of state or of playing, and runs the stall watch. */
  private report(): void {
    this.watchStall();
    const status = this.status();
    const last = this.reported;
    if (last?.state === status.state && last.playing === status.playing) return;
    this.reported = { state: status.state, playing: status.playing };
    for (const listener of [...this.listeners]) listener.status(status);
  }

  private watchStall(): void {
    const stalled =
      this.started &&
      this.wantPlay &&
      this.state === 'buffering' &&
      this.retryTimer === undefined &&
      this.stream !== undefined;
    if (!stalled) this.clearTimer('stallTimer');
    else if (this.stallTimer === undefined) {
      this.stallTimer = setTimeout(() => {
        this.stallTimer = undefined;
        this.drop('The stream stalled');
      }, STALL_LIMIT_MS);
    }
  }

  private emitError(error: AudioOutputError): void {
    for (const listener of [...this.listeners]) listener.error(error);
  }

  private clearTimer(name: 'loadTimer' | 'retryTimer' | 'stallTimer'): void {
    const timer = this[name];
    if (timer !== undefined) clearTimeout(timer);
    this[name] = undefined;
  }
}
