import type { RadioPlayerNative } from '../../../modules/radio-player';

/** The sleep timer's end, kept where it goes on with the screen off. */
export interface SleepDeadline {
  /** Calls `onEnd` once `delayMs` have passed, in place of any earlier one; returns the cancel. */
  set(delayMs: number, onEnd: () => void): () => void;
}

/**
 * The native player keeps the deadline (JavaScript timers stop in the background on Android) and
 * pauses playback itself at the end; `onEnd` tells the app.
 */
export function nativeSleepDeadline(native: () => RadioPlayerNative): SleepDeadline {
  let current: { remove(): void } | undefined;
  const clear = () => {
    current?.remove();
    current = undefined;
  };
  return {
    set(delayMs, onEnd) {
      clear();
      const subscription = native().addListener('onSleepTimerEnded', () => {
        if (current !== subscription) return;
        clear();
        onEnd();
      });
      current = subscription;
      void native().startSleepTimer(delayMs);
      return () => {
        if (current !== subscription) return;
        clear();
        void native().cancelSleepTimer();
      };
    },
  };
}
