/** How sliced work tells time and gives the thread back between its slices. */
export interface SliceScheduler {
  /** Milliseconds, from any fixed point. */
  now(): number;
  /** Resolves in a later task, once the runtime has had its turn (input, drawing). */
  pause(): Promise<void>;
}

/**
 * A slice runs steps until this much time has passed: well short of a frozen screen on a slow
 * phone, yet long enough that the frames drawn between slices do not double the work.
 */
export const SLICE_BUDGET_MS = 40;

/** Sliced work was given up: its signal was aborted between two slices. */
export class SlicedWorkCancelled extends Error {
  constructor() {
    super('Sliced work cancelled');
    this.name = 'SlicedWorkCancelled';
  }
}

/**
 * Runs `step` until it returns true, in slices of about `budgetMs`, each in a task of its own,
 * so a long piece of work never holds the thread for long. An aborted signal ends the work with
 * a `SlicedWorkCancelled` before the next slice.
 */
export async function runInSlices(
  step: () => boolean,
  scheduler: SliceScheduler,
  signal?: AbortSignal,
  budgetMs = SLICE_BUDGET_MS,
): Promise<void> {
  for (;;) {
    await scheduler.pause();
    if (signal?.aborted) throw new SlicedWorkCancelled();
    const sliceEnd = scheduler.now() + budgetMs;
    do {
      if (step()) return;
    } while (scheduler.now() < sliceEnd);
  }
}

/** Runs `work` as one slice of its own, after a pause; an aborted signal ends it as above. */
export async function inSliceOfItsOwn<T>(
  work: () => T,
  scheduler: SliceScheduler,
  signal?: AbortSignal,
): Promise<T> {
  await scheduler.pause();
  if (signal?.aborted) throw new SlicedWorkCancelled();
  return work();
}
