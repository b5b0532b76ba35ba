/*
 * Checks the slicing with a clock that only the steps move and pauses that the test ends one by
 * one, so the number of steps in a slice is exact. A test starts the work, resumes it pause by
 * pause, and reads from the recorded slice numbers where each step ran.
 */
import { runInSlices, SlicedWorkCancelled, type SliceScheduler } from './slices';

/** A clock moved only by the steps, and pauses that end when the test says so. */
function manualScheduler() {
  let time = 0;
  const waiting: (() => void)[] = [];
  const scheduler: SliceScheduler = {
    now: () => time,
    pause: () => new Promise<void>((resolve) => waiting.push(resolve)),
  };
  // A real timer's task runs after the pending promise callbacks, so once this resolves the
  // resumed slice has finished.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    scheduler,
    advance: (ms: number) => (time += ms),
    pausesWaiting: () => waiting.length,
    /** Ends the pause under way and lets the slice after it run. */
    resume: async () => {
      waiting.shift()?.();
      await flush();
    },
  };
}

/** Steps of 3 ms each, recording which slice (pause count) each ran in. */
function countingSteps(total: number, clock: ReturnType<typeof manualScheduler>) {
  const ranInSlice: number[] = [];
  let slice = 0;
  const scheduler: SliceScheduler = {
    now: clock.scheduler.now,
    // Counted when a pause is asked for, so the first slice is number 1; a 0 in the record would
    // mean a step ran before any pause.
    pause: () => {
      slice++;
      return clock.scheduler.pause();
    },
  };
  const step = () => {
    ranInSlice.push(slice);
    clock.advance(3);
    return ranInSlice.length === total;
  };
  return { step, scheduler, ranInSlice };
}

describe('runInSlices', () => {
  it('runs nothing before its first pause, then steps until each slice has used its budget', async () => {
    const clock = manualScheduler();
    const { step, scheduler, ranInSlice } = countingSteps(7, clock);
    const done = runInSlices(step, scheduler, undefined, 8);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ranInSlice).toEqual([]);
    // 3 ms steps under an 8 ms budget: three steps a slice.
    await clock.resume();
    // The slice starts at 0 and ends at 8. The clock reads 3, 6 and 9 after the steps, so the
    // third still starts inside the budget.
    expect(ranInSlice).toEqual([1, 1, 1]);
    await clock.resume();
    await clock.resume();
    await expect(done).resolves.toBeUndefined();
    expect(ranInSlice).toEqual([1, 1, 1, 2, 2, 2, 3]);
    expect(clock.pausesWaiting()).toBe(0);
  });

  it('stops before the next slice once its signal is aborted', async () => {
    const clock = manualScheduler();
    const { step, scheduler, ranInSlice } = countingSteps(100, clock);
    const abort = new AbortController();
    const done = runInSlices(step, scheduler, abort.signal, 8);
    // Attached before the work can fail, so the rejection has a handler by the time a resume
    // brings it about.
    const outcome = expect(done).rejects.toBeInstanceOf(SlicedWorkCancelled);
    await clock.resume();
    await clock.resume();
    abort.abort();
    await clock.resume();
    await outcome;
    // Two slices of three steps; the third resume meets the aborted signal before it takes a step.
    expect(ranInSlice).toHaveLength(6);
  });

  it('lets a failing step end the work with its error', async () => {
    const clock = manualScheduler();
    const failure = new Error('bad line');
    const done = runInSlices(() => {
      throw failure;
    }, clock.scheduler);
    const outcome = expect(done).rejects.toBe(failure);
    await clock.resume();
    await outcome;
  });
});
