import type { SleepTimerClock } from './types';

const SECOND = 1000;

/** The first whole second before the deadline that is still to come, or the deadline. */
function nextTick(deadline: number, now: number): number {
  if (now >= deadline) return deadline;
  return deadline - (Math.ceil((deadline - now) / SECOND) - 1) * SECOND;
}

/**
 * Ticks with JavaScript timers on the whole seconds before the deadline. A timer that fires
 * late (a throttled or suspended page) gives one tick and the next comes on time.
 */
export class TimeoutSleepTimerClock implements SleepTimerClock {
  private timer: ReturnType<typeof setTimeout> | undefined;

  now(): number {
    return Date.now();
  }

  start(deadline: number, tick: () => void): void {
    this.cancel();
    const waitFor = (target: number) => {
      this.timer = setTimeout(
        () => {
          const now = this.now();
          // Timers may fire a little early: wait out the rest, so that a tick is on its second.
          if (now < target) {
            waitFor(target);
            return;
          }
          if (now < deadline) waitFor(nextTick(deadline, now));
          else this.timer = undefined;
          tick();
        },
        Math.max(0, target - this.now()),
      );
    };
    waitFor(nextTick(deadline, this.now()));
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
