/** Runs work once the main thread has nothing more pressing to do. */
export type IdleScheduler = (run: () => void) => void;
