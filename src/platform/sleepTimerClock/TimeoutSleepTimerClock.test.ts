/*
 * Checks the tick times of TimeoutSleepTimerClock on Jest's fake clock. Each test starts a
 * countdown through the helper, moves the time and compares the recorded ticks, which are counted
 * in milliseconds from the start.
 */
import { TimeoutSleepTimerClock } from './TimeoutSleepTimerClock';

describe('TimeoutSleepTimerClock', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  /** Starts a countdown `inMs` away and records when, after the start, it ticks. */
  function countdown(inMs: number) {
    const clock = new TimeoutSleepTimerClock();
    const startedAt = Date.now();
    const ticks: number[] = [];
    clock.start(startedAt + inMs, () => ticks.push(Date.now() - startedAt));
    return { clock, ticks };
  }

  it('ticks on the whole seconds before the deadline and at it, then stops', () => {
    const { ticks } = countdown(3500);
    jest.advanceTimersByTime(10_000);
    // 3500 ms is three whole seconds and a half, so the first tick is due at 3500 - 3 * 1000 =
    // 500.
    expect(ticks).toEqual([500, 1500, 2500, 3500]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives one tick for a timer that fired late, then keeps to the seconds again', () => {
    const { ticks } = countdown(10_000);
    jest.advanceTimersByTime(1000);
    // Suspended for 5.5 s: the time moves on, the timers do not.
    jest.setSystemTime(Date.now() + 5500);
    // The pending timer still has 1000 ms to run at 6500, so it fires at 7500; the next target is
    // 8000, not a full second later.
    jest.advanceTimersByTime(10_000);
    expect(ticks).toEqual([1000, 7500, 8000, 9000, 10_000]);
  });

  it('ticks at once for a deadline already gone', () => {
    const { ticks } = countdown(-50);
    jest.advanceTimersByTime(0);
    expect(ticks).toEqual([0]);
  });

  it('waits out a timer that fires early, so that the tick is on its second', () => {
    const { ticks } = countdown(3000);
    // Sets the clock back under a running timer: it fires at 995 by the clock and must wait 5 ms
    // more.
    jest.setSystemTime(Date.now() - 5);
    jest.advanceTimersByTime(1000);
    expect(ticks).toEqual([]);
    jest.advanceTimersByTime(5);
    expect(ticks).toEqual([1000]);
  });

  it('stops on cancel, and a new start replaces the countdown', () => {
    const { clock, ticks } = countdown(5000);
    jest.advanceTimersByTime(1000);
    clock.cancel();
    jest.advanceTimersByTime(10_000);
    expect(ticks).toEqual([1000]);

    const replaced: number[] = [];
    const replacing: number[] = [];
    const startedAt = Date.now();
    // Never ticks, because the second start clears its timer before any time passes.
    clock.start(startedAt + 2000, () => replaced.push(Date.now() - startedAt));
    clock.start(startedAt + 1000, () => replacing.push(Date.now() - startedAt));
    jest.advanceTimersByTime(10_000);
    expect([replaced, replacing]).toEqual([[], [1000]]);
  });
});
