import { TimeoutSleepTimerClock } from './TimeoutSleepTimerClock';
import type { SleepTimerClockFactory } from './types';

// JavaScript timers until the native audio module keeps the deadline: Android stops them while
// the app is in the background, so a countdown may end late there.
export const createSleepTimerClock = (() =>
  new TimeoutSleepTimerClock()) satisfies SleepTimerClockFactory;
