export type TimerHandle = ReturnType<typeof setTimeout>;

/** The wall clock and one-shot timers; tests drive them with jest's fake timers. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(run: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}
