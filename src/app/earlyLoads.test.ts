import { earlyLoads } from './earlyLoads';

const URL_A = 'http://127.0.0.1/a.m3u';
const KEEP_MS = 30_000;

/** A load that records its calls and answers each with a text of its own. */
function recordingLoad() {
  const calls: { url: string; signal: AbortSignal | undefined }[] = [];
  const load = jest.fn((url: string, signal?: AbortSignal) => {
    calls.push({ url, signal });
    return new Promise<string>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(signal.reason));
      resolve(`list ${calls.length}`);
    });
  });
  return { load, calls };
}

describe('earlyLoads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands a started load to the first take of its address, and only to that one', async () => {
    const { load, calls } = recordingLoad();
    const early = earlyLoads(load, globalThis, KEEP_MS);
    early.start(URL_A);
    early.start(URL_A);
    expect(calls).toHaveLength(0);
    jest.advanceTimersByTime(0);
    expect(calls).toHaveLength(1);

    expect(await early.take(URL_A)).toBe('list 1');
    expect(calls).toHaveLength(1);
    expect(await early.take(URL_A)).toBe('list 2');
    expect(await early.take('http://127.0.0.1/other')).toBe('list 3');
  });

  it('sends the load at once for a take that comes before its own task', async () => {
    const { load, calls } = recordingLoad();
    const early = earlyLoads(load, globalThis, KEEP_MS);
    early.start(URL_A);
    expect(await early.take(URL_A)).toBe('list 1');
    jest.advanceTimersByTime(KEEP_MS);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.signal?.aborted).toBe(false);
  });

  it("aborts the early load with the taker's signal", () => {
    const { load, calls } = recordingLoad();
    const early = earlyLoads(load, globalThis, KEEP_MS);
    early.start(URL_A);
    jest.advanceTimersByTime(0);
    const taker = new AbortController();
    void early.take(URL_A, taker.signal).catch(() => undefined);
    taker.abort(new Error('screen closed'));
    expect(calls[0]?.signal?.aborted).toBe(true);
    expect(calls[0]?.signal?.reason).toEqual(new Error('screen closed'));
  });

  it('gives a fresh load the taker’s own signal', () => {
    const { load, calls } = recordingLoad();
    const early = earlyLoads(load, globalThis, KEEP_MS);
    const taker = new AbortController();
    void early.take(URL_A, taker.signal);
    expect(calls[0]?.signal).toBe(taker.signal);
  });

  it('drops a load no one takes in time: a later take loads again', async () => {
    const { load, calls } = recordingLoad();
    const early = earlyLoads(load, globalThis, KEEP_MS);
    early.start(URL_A);
    jest.advanceTimersByTime(0);
    jest.advanceTimersByTime(KEEP_MS - 1);
    expect(calls[0]?.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(calls[0]?.signal?.aborted).toBe(true);
    expect(await early.take(URL_A)).toBe('list 2');
  });

  it('keeps a taken load past the time limit', async () => {
    const { load, calls } = recordingLoad();
    const early = earlyLoads(load, globalThis, KEEP_MS);
    early.start(URL_A);
    jest.advanceTimersByTime(0);
    const result = early.take(URL_A);
    jest.advanceTimersByTime(2 * KEEP_MS);
    expect(calls[0]?.signal?.aborted).toBe(false);
    expect(await result).toBe('list 1');
  });
});
