/**
 * What drives a sleep-timer countdown: a tick about once a second while it runs, and one at
 * its deadline. On devices the deadline is kept natively, so that it comes with the
 * app in the background, where JavaScript timers stop.
 */
export interface SleepTimerClock {
  /** Milliseconds, on the scale of the deadlines. */
  now(): number;
  /** Ticks until `deadline`, the last tick at or after it; replaces a countdown that runs. */
  start(deadline: number, tick: () => void): void;
  cancel(): void;
}

export type SleepTimerClockFactory = () => SleepTimerClock;
