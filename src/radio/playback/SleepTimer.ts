import type { SleepTimerClock } from '@/platform/sleepTimerClock/types';
import { StateHolder } from '@/state/StateHolder';

const SECOND = 1000;

export interface SleepTimerState {
  readonly running: boolean;
  /**
   * Milliseconds, whole seconds: counted down while the timer runs, and kept when it is
   * cancelled, so that the picker can offer what was left.
   */
  readonly remainingMs: number;
}

/** Where the running handler is found when the countdown ends. */
export interface PausableHandlerSlot {
  readonly handler?: { pause(): Promise<void> };
}

const sameState = (a: SleepTimerState, b: SleepTimerState) =>
  a.running === b.running && a.remainingMs === b.remainingMs;

/**
 * The one sleep timer of the app. It belongs to the playback, not to a screen: it runs on when
 * the screen that started it goes away, and its end pauses whichever handler plays then.
 * The countdown is kept as a deadline, so whatever drives the clock, a tick shows the time
 * truly left; the pause comes on the first tick that finds nothing left, so a countdown of
 * N seconds pauses N + 1 seconds after it starts.
 */
export class SleepTimer extends StateHolder<SleepTimerState> {
  private deadline = 0;

  constructor(
    private readonly handlerSlot: PausableHandlerSlot,
    private readonly clock: SleepTimerClock,
  ) {
    super({ running: false, remainingMs: 0 }, { equals: sameState, name: 'SleepTimer' });
  }

  /** Counts `durationMs` down; a duration of nothing starts nothing, rather than a pause. */
  start(durationMs: number): void {
    if (durationMs <= 0) return;
    this.deadline = this.clock.now() + durationMs + SECOND;
    this.clock.start(this.deadline, () => this.tick());
    this.emit({ running: true, remainingMs: durationMs });
  }

  cancel(): void {
    if (!this.state.running) return;
    this.clock.cancel();
    this.emit({ running: false, remainingMs: this.remainingAt(this.clock.now()) });
  }

  private tick(): void {
    if (!this.state.running) return;
    const now = this.clock.now();
    if (now < this.deadline) {
      this.emit({ running: true, remainingMs: this.remainingAt(now) });
      return;
    }
    this.clock.cancel();
    void this.handlerSlot.handler?.pause();
    this.emit({ running: false, remainingMs: 0 });
  }

  /** What the ticks so far have left: a second goes with each tick. */
  private remainingAt(now: number): number {
    return Math.max(0, Math.ceil((this.deadline - SECOND - now) / SECOND) * SECOND);
  }
}
