/*
 * Checks the choice between page and error page with hand-made probes, then the fetch probe itself
 * on fake timers. The last test joins the two, following a silent server from the timeout to the
 * error page's reason.
 */
import { fetchProbe, loadablePage, PROBE_TIMEOUT_MS } from './loadablePage';

const URL = 'http://127.0.0.1:9/terms.html';

describe('loadablePage', () => {
  it('shows the page when its server answers', async () => {
    // The probe's value does not matter, only that it resolves.
    await expect(loadablePage(URL, async () => ({ type: 'opaque' }))).resolves.toEqual({
      kind: 'page',
      url: URL,
    });
  });

  it('shows the error page, with the reason, when no server answers', async () => {
    const refused = async () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(loadablePage(URL, refused)).resolves.toEqual({
      kind: 'errorPage',
      reason: 'TypeError: Failed to fetch',
    });
  });
});

describe('fetchProbe', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A fetch that never answers by itself: it settles only when aborted. */
  function silentFetch() {
    const calls: { url: string; init: RequestInit | undefined }[] = [];
    const fetchFn = ((url: string, init?: RequestInit) => {
      calls.push({ url, init });
      // Rejects with the signal's own reason, as a real fetch does, so the text given to abort can
      // reach the caller.
      return new Promise((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    }) as typeof fetch;
    return { fetchFn, calls };
  }

  it('asks without CORS and without the cache, and resolves on any answer', async () => {
    const fetchFn = jest.fn(async () => new Response(null, { status: 404 }));
    // A 404 is an answer as well: the probe asks whether a server is there, not whether the page
    // is.
    await expect(fetchProbe(fetchFn)(URL)).resolves.toBeUndefined();
    expect(fetchFn).toHaveBeenCalledWith(
      URL,
      expect.objectContaining({ mode: 'no-cors', cache: 'no-store' }),
    );
    // The timeout is cleared on success and on failure alike; otherwise it would stay pending for
    // 15 s after each probe.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rejects when the request fails', async () => {
    const fetchFn = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(fetchProbe(fetchFn)(URL)).rejects.toThrow('Failed to fetch');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up on a server that keeps silent', async () => {
    const { fetchFn, calls } = silentFetch();
    const outcome = loadablePage(URL, fetchProbe(fetchFn));
    // The request and its timer start before the first wait inside the probe, so the clock can be
    // moved at once: still waiting at 14,999 ms, aborted at 15,000.
    jest.advanceTimersByTime(PROBE_TIMEOUT_MS - 1);
    expect(calls[0]?.init?.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toEqual({
      kind: 'errorPage',
      reason: 'Error: No answer from ' + URL,
    });
  });
});
