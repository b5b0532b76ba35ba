import type { SleepDeadline } from './nativeSleepDeadline';
import { NativeSleepTimerClock } from './NativeSleepTimerClock';

/** A native deadline the test ends by hand, as the player does with JavaScript stopped. */
function fakeDeadline() {
  const set: number[] = [];
  let onEnd: (() => void) | undefined;
  let cancels = 0;
  const deadline: SleepDeadline = {
    set(delayMs, end) {
      set.push(delayMs);
      onEnd = end;
      return () => {
        cancels += 1;
        onEnd = undefined;
      };
    },
  };
  return { deadline, set, end: () => onEnd?.(), cancels: () => cancels };
}

describe('NativeSleepTimerClock', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('hands the deadline to the native player and ticks the label meanwhile', () => {
    const native = fakeDeadline();
    const clock = new NativeSleepTimerClock(native.deadline);
    const ticks: number[] = [];
    clock.start(clock.now() + 3000, () => ticks.push(clock.now()));
    expect(native.set).toEqual([3000]);
    jest.advanceTimersByTime(1000);
    expect(ticks).toHaveLength(1);
  });

  it('gives the last tick when the native deadline ends, with JavaScript timers stopped', () => {
    const native = fakeDeadline();
    const clock = new NativeSleepTimerClock(native.deadline);
    const tick = jest.fn();
    clock.start(clock.now() + 60_000, tick);
    native.end();
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('cancels the native deadline with the countdown, and a new start replaces both', () => {
    const native = fakeDeadline();
    const clock = new NativeSleepTimerClock(native.deadline);
    const first = jest.fn();
    clock.start(clock.now() + 5000, first);
    clock.start(clock.now() + 2000, jest.fn());
    expect(native.cancels()).toBe(1);
    clock.cancel();
    expect(native.cancels()).toBe(2);
    jest.advanceTimersByTime(10_000);
    native.end();
    expect(first).not.toHaveBeenCalled();
  });
});
