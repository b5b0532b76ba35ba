import type { Clock } from './types';

// The globals are looked up on every call, so that fake timers installed later take effect.
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle),
};
