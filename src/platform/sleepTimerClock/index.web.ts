/*
 * Makes the countdown clock for the web, where JavaScript timers keep the deadline too.
 */
import { TimeoutSleepTimerClock } from './TimeoutSleepTimerClock';
import type { SleepTimerClockFactory } from './types';

export const createSleepTimerClock = (() =>
  new TimeoutSleepTimerClock()) satisfies SleepTimerClockFactory;
