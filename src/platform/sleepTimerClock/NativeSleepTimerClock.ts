import type { SleepDeadline } from './nativeSleepDeadline';
import { TimeoutSleepTimerClock } from './TimeoutSleepTimerClock';
import type { SleepTimerClock } from './types';

/**
 * The label's ticks come from JavaScript timers while the app runs; the deadline itself is kept
 * by the native player, which pauses at the end even when Android has stopped those timers, and
 * gives the countdown its last tick.
 */
export class NativeSleepTimerClock implements SleepTimerClock {
  private readonly ticks = new TimeoutSleepTimerClock();
  private cancelDeadline: (() => void) | undefined;

  constructor(private readonly deadline: SleepDeadline) {}

  now(): number {
    return this.ticks.now();
  }

  start(deadline: number, tick: () => void): void {
    this.cancel();
    this.ticks.start(deadline, tick);
    this.cancelDeadline = this.deadline.set(Math.max(0, deadline - this.now()), tick);
  }

  cancel(): void {
    this.ticks.cancel();
    this.cancelDeadline?.();
    this.cancelDeadline = undefined;
  }
}
