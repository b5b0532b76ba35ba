import { earlyFetches } from './earlyFetches';

const URL_A = 'http://127.0.0.1/a.m3u';
const KEEP_MS = 30_000;

/** A fetch that records its calls and answers each with a response of its own. */
function recordingFetch() {
  const calls: { url: string; signal: AbortSignal | undefined }[] = [];
  const fetchFn = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const signal = init?.signal ?? undefined;
    calls.push({ url: String(input), signal });
    return new Promise<Response>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(signal.reason));
      resolve(new Response(`body ${calls.length}`));
    });
  }) as jest.Mock & typeof fetch;
  return { fetchFn, calls };
}

describe('earlyFetches', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands a started request to the first fetch of its address, and only to that one', async () => {
    const { fetchFn, calls } = recordingFetch();
    const early = earlyFetches(fetchFn, globalThis, KEEP_MS);
    early.start(URL_A);
    early.start(URL_A);
    expect(calls).toHaveLength(0);
    jest.advanceTimersByTime(0);
    expect(calls).toHaveLength(1);

    expect(await (await early.fetch(URL_A)).text()).toBe('body 1');
    expect(calls).toHaveLength(1);
    expect(await (await early.fetch(URL_A)).text()).toBe('body 2');
    expect(await (await early.fetch('http://127.0.0.1/other')).text()).toBe('body 3');
  });

  it('sends the request at once for a fetch that comes before its own task', async () => {
    const { fetchFn, calls } = recordingFetch();
    const early = earlyFetches(fetchFn, globalThis, KEEP_MS);
    early.start(URL_A);
    expect(await (await early.fetch(URL_A)).text()).toBe('body 1');
    jest.advanceTimersByTime(KEEP_MS);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.signal?.aborted).toBe(false);
  });

  it("aborts the early request with the taker's signal", () => {
    const { fetchFn, calls } = recordingFetch();
    const early = earlyFetches(fetchFn, globalThis, KEEP_MS);
    early.start(URL_A);
    jest.advanceTimersByTime(0);
    const taker = new AbortController();
    void early.fetch(URL_A, { signal: taker.signal }).catch(() => undefined);
    taker.abort(new Error('screen closed'));
    expect(calls[0]?.signal?.aborted).toBe(true);
    expect(calls[0]?.signal?.reason).toEqual(new Error('screen closed'));
  });

  it('drops a request no one takes in time: a later fetch asks again', async () => {
    const { fetchFn, calls } = recordingFetch();
    const early = earlyFetches(fetchFn, globalThis, KEEP_MS);
    early.start(URL_A);
    jest.advanceTimersByTime(0);
    jest.advanceTimersByTime(KEEP_MS - 1);
    expect(calls[0]?.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(calls[0]?.signal?.aborted).toBe(true);
    expect(await (await early.fetch(URL_A)).text()).toBe('body 2');
  });

  it('keeps a taken request past the time limit', async () => {
    const { fetchFn, calls } = recordingFetch();
    const early = earlyFetches(fetchFn, globalThis, KEEP_MS);
    early.start(URL_A);
    jest.advanceTimersByTime(0);
    const response = await early.fetch(URL_A);
    jest.advanceTimersByTime(2 * KEEP_MS);
    expect(calls[0]?.signal?.aborted).toBe(false);
    expect(await response.text()).toBe('body 1');
  });
});
