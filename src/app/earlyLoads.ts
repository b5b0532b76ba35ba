import { log } from '@/platform/log/logger';

/** The timer functions an early load is dropped on. */
export interface EarlyLoadTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

interface EarlyLoad<T> {
  readonly abort: AbortController;
  /** The load, once sent. */
  result?: Promise<T>;
  /** The timer that sends the load, then the one that drops it. */
  timer: unknown;
}

/**
 * Loads of an address started before the code that shows them has arrived, each handed to the
 * first `take` of its address; a later take, or one of an address never started, loads afresh.
 * A load is sent in a task of its own after `start`, so that the task that asked for it (a
 * screen's opening) is over before the load's work begins, or at once when taken before then.
 * One no one takes within `keepMs` of being sent is aborted and forgotten.
 */
export function earlyLoads<T>(
  load: (url: string, signal?: AbortSignal) => Promise<T>,
  timers: EarlyLoadTimers,
  keepMs: number,
) {
  const waiting = new Map<string, EarlyLoad<T>>();

  const send = (url: string, early: EarlyLoad<T>): Promise<T> => {
    const result = load(url, early.abort.signal);
    // Whoever takes the load sees its failure; one dropped untaken ends here, on purpose.
    result.catch((error: unknown) => log.debug(() => `Early load of ${url} ended: ${error}`));
    early.result = result;
    return result;
  };

  const start = (url: string): void => {
    if (waiting.has(url)) return;
    const early: EarlyLoad<T> = { abort: new AbortController(), timer: undefined };
    early.timer = timers.setTimeout(() => {
      send(url, early);
      early.timer = timers.setTimeout(() => {
        waiting.delete(url);
        early.abort.abort();
      }, keepMs);
    }, 0);
    waiting.set(url, early);
  };

  const take = (url: string, signal?: AbortSignal): Promise<T> => {
    const early = waiting.get(url);
    if (early === undefined) return load(url, signal);
    waiting.delete(url);
    timers.clearTimeout(early.timer);
    const result = early.result ?? send(url, early);
    if (signal?.aborted) early.abort.abort(signal.reason);
    signal?.addEventListener('abort', () => early.abort.abort(signal.reason), { once: true });
    return result;
  };

  return { start, take };
}
