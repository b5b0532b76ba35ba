/** Runs `run` when the thread is next idle, or within 2 s; at once where idleness is unknown. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}
