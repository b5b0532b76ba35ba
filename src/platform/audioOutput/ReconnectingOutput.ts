import type { DriverEvents, StreamDriver } from './streamDriver';
import {
  AudioOutputError,
  PlayRefusedError,
  type AudioOutput,
  type AudioOutputListener,
  type OutputState,
  type OutputStatus,
  type StreamFailure,
  type StreamKind,
} from './types';
import type { NetworkSignal } from './networkSignal';
import {
  LOAD_TIMEOUT_MS,
  PAUSED_STREAM_GRACE_MS,
  RECONNECT_DELAYS_MS,
  SILENCE_LIMIT_MS,
  STALL_LIMIT_MS,
  WAITING_DELAYS_MS,
  WAITING_LIMIT_MS,
  waitingDelayMs,
} from './playbackRules';
import { OutputListeners } from './outputListeners';
import { systemClock } from '@/platform/clock/systemClock';
import type { Clock, TimerHandle } from '@/platform/clock/types';

interface PendingLoad {
  resolve(): void;
  reject(error: AudioOutputError): void;
}

/**
 * The output over a platform player. A stream that started and then drops (an error, a closed
 * connection, a silence, a long stall) is reopened after growing delays, then waits for the
 * network, trying now and then and at once when it is back, until the wait has lasted too long:
 * only then is it reported, as unreachable. A stream that never starts fails its load at once.
 * A live stream paused for longer than the grace is closed, and reopened on play.
 */
export class ReconnectingOutput implements AudioOutput {
  private readonly listeners = new OutputListeners();
  private state: OutputState = 'idle';
  private wantPlay = false;
  private stream?: { readonly uri: string; readonly kind: StreamKind };
  /** Tells the events of the open stream from those of streams closed since. */
  private session = 0;
  private started = false;
  /** The open stream has played since it was opened: from then on a silence is a drop. */
  private sessionPlayed = false;
  private driverPlaying = false;
  private attempts = 0;
  private reconnecting = false;
  /** Tries made while waiting for the network; undefined while not waiting. */
  private waitingTries?: number;
  /** A paused stream dropped or was let go: it is reopened when playback is wanted again. */
  private reopenOnPlay = false;
  private pending?: PendingLoad;
  private loadTimer?: TimerHandle;
  private retryTimer?: TimerHandle;
  private watchTimer?: TimerHandle;
  private releaseTimer?: TimerHandle;
  private waitingTimer?: TimerHandle;
  /** The open stream's last title: a reconnect keeps it until the stream sends another. */
  private streamTitle?: string;
  private disposed = false;
  private readonly endNetworkWatch: () => void;

  constructor(
    private readonly driver: StreamDriver,
    network: NetworkSignal,
    private readonly clock: Clock = systemClock,
  ) {
    this.endNetworkWatch = network.onBack(() => this.onNetworkBack());
  }

  activateSession(): Promise<void> {
    return this.driver.activate();
  }

  load(uri: string, kind: StreamKind): Promise<void> {
    if (this.disposed) {
      return Promise.reject(new AudioOutputError('The output is disposed', 'local'));
    }
    this.interruptLoad('Another stream was loaded');
    this.closeStream();
    this.endWaiting();
    this.tellTitle(undefined);
    this.stream = { uri, kind };
    this.started = false;
    this.attempts = 0;
    this.reconnecting = false;
    this.reopenOnPlay = false;
    const loaded = new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    this.loadTimer = this.clock.setTimeout(
      () => this.neverStarted('The stream did not start in time', 'unreachable'),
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
      // The listener asks again: the quick reconnects come first again.
      this.attempts = 0;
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
    this.reconnecting = false;
    this.endWaiting();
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
    this.endWaiting();
    this.tellTitle(undefined);
    this.stream = undefined;
    this.started = false;
    this.reconnecting = false;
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
      reconnecting: this.reconnecting,
      waitingForNetwork: this.waitingTries !== undefined,
    };
  }

  listen(listener: AudioOutputListener): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.interruptLoad('The output was disposed');
    this.closeStream();
    this.endWaiting();
    this.endNetworkWatch();
    this.driver.dispose();
    this.tellTitle(undefined);
    this.listeners.clear();
    this.disposed = true;
  }

  private openStream(): void {
    const stream = this.stream;
    if (stream === undefined) return;
    this.session += 1;
    this.driverPlaying = false;
    this.sessionPlayed = false;
    // Once a stream has started, every failure is a drop: the driver need not ask who failed.
    this.driver.open(stream.uri, stream.kind, this.eventsFor(this.session), this.started);
  }

  private closeStream(): void {
    this.session += 1;
    this.clearTimer('retryTimer');
    this.clearTimer('watchTimer');
    this.clearTimer('releaseTimer');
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
      advanced: guard(() => this.onAdvanced()),
      stalled: guard(() => {
        // No need to wait out the silence.
        if (this.sessionPlayed && this.watchTimer !== undefined && this.state === 'buffering') {
          this.drop('The stream stalled');
        }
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
      failed: guard((message: string, kind: StreamFailure) => this.onFailed(message, kind)),
      title: guard((text: string | undefined) => this.tellTitle(text)),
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
    this.reconnecting = false;
    this.endWaiting();
    this.sessionPlayed = true;
    // From here on the watch waits for a silence, not for the start.
    this.clearTimer('watchTimer');
    this.setState('ready');
  }

  private onAdvanced(): void {
    this.sessionPlayed = true;
    if (this.watchTimer === undefined) return;
    this.clearTimer('watchTimer');
    this.watch();
  }

  private onEnded(live: boolean): void {
    if (!this.started) this.neverStarted('The stream ended before it started', 'unplayable');
    else if (live) this.drop('The stream closed');
    else {
      this.driverPlaying = false;
      this.setState('completed');
    }
  }

  private onFailed(message: string, kind: StreamFailure): void {
    // Only a first start can prove a station unplayable: a reconnect cut short can look like a
    // broken stream.
    if (this.started) this.drop(message);
    else this.neverStarted(message, kind);
  }

  private settleLoad(): void {
    this.started = true;
    this.clearTimer('loadTimer');
    this.pending?.resolve();
    this.pending = undefined;
  }

  private neverStarted(message: string, kind: StreamFailure): void {
    this.closeStream();
    this.tellTitle(undefined);
    this.stream = undefined;
    this.clearTimer('loadTimer');
    const pending = this.pending;
    this.pending = undefined;
    this.setState('idle');
    pending?.reject(new AudioOutputError(message, kind));
  }

  /** A stream that started and then failed: reconnect, then wait for the network. */
  private drop(message: string): void {
    const tries = this.waitingTries;
    this.closeStream();
    if (!this.wantPlay) {
      this.endWaiting();
      this.reopenOnPlay = true;
      this.setState('ready');
      return;
    }
    const quick = RECONNECT_DELAYS_MS[this.attempts];
    if (quick !== undefined) this.attempts += 1;
    else this.waitForNetwork(tries ?? 0, message);
    this.reconnecting = true;
    this.retryTimer = this.clock.setTimeout(
      () => this.retryNow(),
      quick ?? waitingDelayMs(WAITING_DELAYS_MS, tries ?? 0),
    );
    this.setState('buffering');
  }

  /** Counts the try to come; the first one also starts the limit of the whole wait. */
  private waitForNetwork(tries: number, message: string): void {
    this.waitingTries = tries + 1;
    this.waitingTimer ??= this.clock.setTimeout(() => this.giveUp(message), WAITING_LIMIT_MS);
  }

  private retryNow(): void {
    this.clearTimer('retryTimer');
    this.openStream();
    this.report();
  }

  private onNetworkBack(): void {
    if (this.waitingTries !== undefined && this.retryTimer !== undefined) this.retryNow();
  }

  /** The network stayed away: the station is kept, and playback pauses on it. */
  private giveUp(message: string): void {
    this.endWaiting();
    this.closeStream();
    this.tellTitle(undefined);
    this.stream = undefined;
    this.reconnecting = false;
    this.wantPlay = false;
    this.setState('idle');
    this.emitError(new AudioOutputError(message, 'unreachable'));
  }

  private endWaiting(): void {
    this.waitingTries = undefined;
    this.clearTimer('waitingTimer');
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
        error instanceof AudioOutputError ? error : new AudioOutputError(String(error), 'local'),
      );
    });
  }

  private interruptLoad(reason: string): void {
    this.clearTimer('loadTimer');
    this.pending?.reject(new AudioOutputError(reason, 'local'));
    this.pending = undefined;
  }

  private setState(state: OutputState): void {
    this.state = state;
    this.report();
  }

  /**
   * Tells the listeners about a change of state, playing or reconnecting; runs the watch and
   * the grace of a paused stream.
   */
  private report(): void {
    this.watch();
    this.holdWhilePaused();
    this.listeners.status(this.status());
  }

  /**
   * While the open stream should be playing, a timer that its progress keeps pushing back: a
   * stream that played goes silent for long, or a reopened one does not get going, and it has
   * dropped.
   */
  private watch(): void {
    const watched =
      this.started &&
      this.wantPlay &&
      this.state !== 'completed' &&
      this.retryTimer === undefined &&
      this.stream !== undefined;
    if (!watched) this.clearTimer('watchTimer');
    else if (this.watchTimer === undefined) {
      const played = this.sessionPlayed;
      this.watchTimer = this.clock.setTimeout(
        () => {
          this.watchTimer = undefined;
          this.drop(played ? 'The stream went silent' : 'The stream stalled');
        },
        played ? SILENCE_LIMIT_MS : STALL_LIMIT_MS,
      );
    }
  }

  /**
   * A paused live stream would go on downloading for nothing: past the grace it is closed as if
   * it had dropped while paused, so play opens it afresh at the live edge. Nothing is reported
   * but the state it already had.
   */
  private holdWhilePaused(): void {
    const held =
      this.started &&
      !this.wantPlay &&
      !this.reopenOnPlay &&
      this.state !== 'completed' &&
      this.retryTimer === undefined &&
      this.stream !== undefined &&
      this.driver.live();
    if (!held) this.clearTimer('releaseTimer');
    else if (this.releaseTimer === undefined) {
      this.releaseTimer = this.clock.setTimeout(() => {
        this.releaseTimer = undefined;
        this.closeStream();
        this.reopenOnPlay = true;
        this.setState('ready');
      }, PAUSED_STREAM_GRACE_MS);
    }
  }

  /** Tells a changed title; an empty one is none. */
  private tellTitle(text: string | undefined): void {
    const title = text === undefined || text.trim() === '' ? undefined : text;
    if (title === this.streamTitle) return;
    this.streamTitle = title;
    this.listeners.title(title);
  }

  private emitError(error: AudioOutputError): void {
    this.listeners.error(error);
  }

  private clearTimer(
    name: 'loadTimer' | 'retryTimer' | 'watchTimer' | 'releaseTimer' | 'waitingTimer',
  ): void {
    const timer = this[name];
    if (timer !== undefined) this.clock.clearTimeout(timer);
    this[name] = undefined;
  }
}
