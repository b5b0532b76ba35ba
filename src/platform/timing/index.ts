import type { IdleScheduler } from './types';

/** Runs `run` when the thread is next idle, or within 2 s; at once where idleness is unknown. */
export const whenIdle = ((run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}) satisfies IdleScheduler;
