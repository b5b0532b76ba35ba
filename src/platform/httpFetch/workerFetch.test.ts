import { type FetchWorker, type FromWorker, type ToWorker, workerFetch } from './workerFetch';

class FakeWorker implements FetchWorker {
  readonly sent: ToWorker[] = [];
  private onMessage: (message: FromWorker) => void = () => {};
  private onError: () => void = () => {};

  postMessage(message: ToWorker): void {
    this.sent.push(message);
  }

  listen(onMessage: (message: FromWorker) => void, onError: () => void): void {
    this.onMessage = onMessage;
    this.onError = onError;
  }

  say(message: FromWorker): void {
    this.onMessage(message);
  }

  crash(): void {
    this.onError();
  }
}

const bytes = (text: string) => new TextEncoder().encode(text);
const head = (status = 200, headers: [string, string][] = []) => ({
  id: 1,
  head: { status, statusText: '', headers },
});

function setUp() {
  const worker = new FakeWorker();
  const fallback = jest.fn(async () => new Response('from the page'));
  const fetchFn = workerFetch(() => worker, fallback);
  return { worker, fallback, fetchFn };
}

describe('workerFetch', () => {
  it('streams the answer that the worker reads', async () => {
    const { worker, fetchFn } = setUp();
    const answer = fetchFn('http://127.0.0.1/list.m3u');
    expect(worker.sent).toEqual([{ id: 1, url: 'http://127.0.0.1/list.m3u' }]);
    worker.say(head(200, [['content-type', 'audio/x-mpegurl']]));
    const response = await answer;
    worker.say({ id: 1, chunk: bytes('#EXTM3U\n') });
    worker.say({ id: 1, chunk: bytes('#EXTINF:-1,One\n') });
    worker.say({ id: 1, end: true });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('audio/x-mpegurl');
    expect(await response.text()).toBe('#EXTM3U\n#EXTINF:-1,One\n');
  });

  it.each([
    ['a failed connection', { name: 'TypeError', message: 'Failed to fetch' }, TypeError],
    ['an abort', { name: 'AbortError', message: 'aborted' }, DOMException],
  ])('rejects on %s as the page would', async (_case, error, kind) => {
    const { worker, fetchFn } = setUp();
    const answer = fetchFn('http://127.0.0.1/list.m3u');
    worker.say({ id: 1, error });
    await expect(answer).rejects.toBeInstanceOf(kind);
  });

  it('fails the body when the connection breaks after the headers', async () => {
    const { worker, fetchFn } = setUp();
    const answer = fetchFn('http://127.0.0.1/list.m3u');
    worker.say(head());
    const reader = (await answer).body!.getReader();
    worker.say({ id: 1, chunk: bytes('#EXTM3U\n') });
    expect((await reader.read()).done).toBe(false);
    worker.say({ id: 1, error: { name: 'TypeError', message: 'network error' } });
    await expect(reader.read()).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['before the headers', false],
    ['during the body', true],
  ])('tells the worker to stop on an abort %s', async (_case, afterHeaders) => {
    const { worker, fetchFn } = setUp();
    const abort = new AbortController();
    const answer = fetchFn('http://127.0.0.1/list.m3u', { signal: abort.signal });
    let pending: Promise<unknown> = answer;
    if (afterHeaders) {
      worker.say(head());
      pending = (await answer).body!.getReader().read();
    }
    abort.abort(new Error('gave up'));
    await expect(pending).rejects.toThrow('gave up');
    expect(worker.sent).toContainEqual({ id: 1, abort: true });
    // What the worker still sends for that request goes nowhere.
    worker.say({ id: 1, chunk: bytes('late') });
  });

  it('tells the worker to stop when the reader cancels the body', async () => {
    const { worker, fetchFn } = setUp();
    const answer = fetchFn('http://127.0.0.1/list.m3u');
    worker.say(head());
    await (await answer).body!.cancel();
    expect(worker.sent).toContainEqual({ id: 1, abort: true });
  });

  it('answers a status without a body with none', async () => {
    const { worker, fetchFn } = setUp();
    const answer = fetchFn('http://127.0.0.1/list.m3u');
    worker.say(head(204));
    worker.say({ id: 1, end: true });
    expect((await answer).body).toBeNull();
  });

  it('fails the requests under way when the worker dies, and sends later ones around it', async () => {
    const { worker, fallback, fetchFn } = setUp();
    const answer = fetchFn('http://127.0.0.1/list.m3u');
    worker.crash();
    await expect(answer).rejects.toBeInstanceOf(TypeError);
    expect(await (await fetchFn('http://127.0.0.1/list.m3u')).text()).toBe('from the page');
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a request with a method', { method: 'POST' }],
    ['a request with headers', { headers: { Accept: 'text/plain' } }],
  ])('leaves %s to the page', async (_case, init) => {
    const { worker, fallback, fetchFn } = setUp();
    await fetchFn('http://127.0.0.1/usage', init);
    expect(fallback).toHaveBeenCalledWith('http://127.0.0.1/usage', init);
    expect(worker.sent).toEqual([]);
  });

  it('uses the page when no worker can start', async () => {
    const fallback = jest.fn(async () => new Response('from the page'));
    const fetchFn = workerFetch(() => {
      throw new Error('workers are not allowed here');
    }, fallback);
    expect(await (await fetchFn('http://127.0.0.1/list.m3u')).text()).toBe('from the page');
  });
});
