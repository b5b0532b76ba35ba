import type { SleepTimerClock } from '@/platform/sleepTimerClock/types';

/**
 * Ticks every second from the start on jest's timers, reading jest's clock. `tickNow` plays a
 * clock that reports when it likes, as a native one does when the app comes back; it reaches
 * the last countdown even after a cancel, as a report already under way would.
 */
export class FakeSleepTimerClock implements SleepTimerClock {
  deadline: number | undefined;
  private tick: (() => void) | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  now(): number {
    return Date.now();
  }

  start(deadline: number, tick: () => void): void {
    this.cancel();
    this.deadline = deadline;
    this.tick = tick;
    this.timer = setInterval(tick, 1000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.deadline = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  tickNow(): void {
    this.tick?.();
  }
}
