/** The sleep timer's end, kept where it goes on with the screen off. */
export interface SleepDeadline {
  /** Calls `onEnd` once `delayMs` have passed, in place of any earlier one; returns the cancel. */
  set(delayMs: number, onEnd: () => void): () => void;
}
