import { debugPrint } from '@/state/debugPrint';

/** The timer functions an early request is dropped on. */
export interface EarlyFetchTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

interface EarlyRequest {
  readonly abort: AbortController;
  /** The request, once sent. */
  response?: Promise<Response>;
  /** The timer that sends the request, then the one that drops it. */
  timer: unknown;
}

/**
 * GET requests started before the code that reads them has arrived, each handed to the first
 * fetch of its address through `fetch`; every other fetch goes to `fetchFn` as it is. A request
 * is sent in a task of its own after `start`, so that the task that asked for it (a screen's
 * opening) is over before the answer's work begins, or at once when taken before then. One no
 * one takes within `keepMs` of being sent is aborted and forgotten.
 */
export function earlyFetches(fetchFn: typeof fetch, timers: EarlyFetchTimers, keepMs: number) {
  const waiting = new Map<string, EarlyRequest>();

  const send = (url: string, early: EarlyRequest): Promise<Response> => {
    const response = fetchFn(url, { signal: early.abort.signal });
    // Whoever takes the request sees its failure; one dropped untaken ends here, on purpose.
    response.catch((error: unknown) => debugPrint(() => `Early request ${url} ended: ${error}`));
    early.response = response;
    return response;
  };

  const start = (url: string): void => {
    if (waiting.has(url)) return;
    const early: EarlyRequest = { abort: new AbortController(), timer: undefined };
    early.timer = timers.setTimeout(() => {
      send(url, early);
      early.timer = timers.setTimeout(() => {
        waiting.delete(url);
        early.abort.abort();
      }, keepMs);
    }, 0);
    waiting.set(url, early);
  };

  const fetchThrough = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : undefined;
    const early = url === undefined ? undefined : waiting.get(url);
    if (early === undefined || url === undefined || (init?.method ?? 'GET') !== 'GET') {
      return fetchFn(input, init);
    }
    waiting.delete(url);
    timers.clearTimeout(early.timer);
    const response = early.response ?? send(url, early);
    const signal = init?.signal;
    if (signal?.aborted) early.abort.abort(signal.reason);
    signal?.addEventListener('abort', () => early.abort.abort(signal.reason), { once: true });
    return response;
  };

  return { start, fetch: fetchThrough as typeof fetch };
}
