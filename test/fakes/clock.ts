import type { Clock } from '@/platform/clock/types';

/** The clock over jest's timers: install them with `jest.useFakeTimers({ now })`. */
export const jestClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};
