import { debugPrint } from '@/state/debugPrint';

/** The timer functions an early request is dropped on. */
export interface EarlyFetchTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

interface EarlyRequest {
  readonly response: Promise<Response>;
  readonly abort: AbortController;
  readonly expiry: unknown;
}

/**
 * GET requests started before the code that reads them has arrived, each handed to the first
 * fetch of its address through `fetch`; every other fetch goes to `fetchFn` as it is. A request
 * no one takes within `keepMs` is aborted and forgotten.
 */
export function earlyFetches(fetchFn: typeof fetch, timers: EarlyFetchTimers, keepMs: number) {
  const waiting = new Map<string, EarlyRequest>();

  const start = (url: string): void => {
    if (waiting.has(url)) return;
    const abort = new AbortController();
    const response = fetchFn(url, { signal: abort.signal });
    // Whoever takes the request sees its failure; one dropped untaken ends here, on purpose.
    response.catch((error: unknown) => debugPrint(() => `Early request ${url} ended: ${error}`));
    const expiry = timers.setTimeout(() => {
      waiting.delete(url);
      abort.abort();
    }, keepMs);
    waiting.set(url, { response, abort, expiry });
  };

  const fetchThrough = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : undefined;
    const early = url === undefined ? undefined : waiting.get(url);
    if (early === undefined || url === undefined || (init?.method ?? 'GET') !== 'GET') {
      return fetchFn(input, init);
    }
    waiting.delete(url);
    timers.clearTimeout(early.expiry);
    const signal = init?.signal;
    if (signal?.aborted) early.abort.abort(signal.reason);
    signal?.addEventListener('abort', () => early.abort.abort(signal.reason), { once: true });
    return early.response;
  };

  return { start, fetch: fetchThrough as typeof fetch };
}
