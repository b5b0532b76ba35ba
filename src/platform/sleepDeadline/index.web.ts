import type { SleepDeadline } from './types';

let timer: ReturnType<typeof setTimeout> | undefined;

// A browser tab keeps its timers running while it plays.
export const sleepDeadline = {
  set(delayMs, onEnd) {
    clearTimeout(timer);
    const own = setTimeout(() => {
      timer = undefined;
      onEnd();
    }, delayMs);
    timer = own;
    return () => {
      if (timer === own) clearTimeout(own);
    };
  },
} satisfies SleepDeadline;
