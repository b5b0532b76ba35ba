import { fetchReachProbe } from './reachProbe';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A fetch that answers, fails or hangs as told, and keeps the options of each request. */
function fakeFetch(outcome: 'answer' | 'fail' | 'hang') {
  const requests: { uri: string; init: RequestInit }[] = [];
  const fetchFn = ((input: RequestInfo | URL, init: RequestInit = {}) => {
    requests.push({ uri: String(input), init });
    if (outcome === 'answer') return Promise.resolve(new Response(null, { status: 404 }));
    if (outcome === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
    return new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError')));
    });
  }) as typeof fetch;
  return { fetchFn, requests };
}

describe('fetchReachProbe', () => {
  it.each([
    ['any answer, an error status too', 'answer', true],
    ['a request that fails', 'fail', false],
  ] as const)('counts %s', async (_name, outcome, reached) => {
    const { fetchFn } = fakeFetch(outcome);
    await expect(fetchReachProbe(fetchFn)('http://radio.test/a.mp3')).resolves.toBe(reached);
  });

  it('asks without CORS or cookies, and lets go of the answer at once', async () => {
    const { fetchFn, requests } = fakeFetch('answer');
    await fetchReachProbe(fetchFn)('http://radio.test/a.mp3');
    expect(requests).toEqual([
      {
        uri: 'http://radio.test/a.mp3',
        init: expect.objectContaining({ mode: 'no-cors', credentials: 'omit' }),
      },
    ]);
    expect(requests[0]!.init.signal?.aborted).toBe(true);
  });

  it('gives up on an address that does not answer in time', async () => {
    const { fetchFn } = fakeFetch('hang');
    const reached = fetchReachProbe(fetchFn, 5000)('http://radio.test/a.mp3');
    await jest.advanceTimersByTimeAsync(5000);
    await expect(reached).resolves.toBe(false);
  });
});
