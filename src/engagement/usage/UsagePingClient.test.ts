import { FakeAppLifecycle } from '@test/fakes/appLifecycle';
import { jestClock } from '@test/fakes/clock';
import { FakeHttpGet } from '@test/fakes/httpGet';
import { REPING_MS, UsagePingClient } from './UsagePingClient';
import { UsageClientRef } from './UsageClientRef';

const NOW = 1_700_000_000_000;
const CONFIG = {
  baseUrl: 'https://usage.example',
  appUuid: '00000000-0000-4000-8000-000000000000',
  appKey: '0badc0de',
  enabled: true,
};

function setUp() {
  const http = new FakeHttpGet();
  const lifecycle = new FakeAppLifecycle();
  const interstitials = {
    intervalMs: 120000,
    setIntervalMs(intervalMs: number) {
      this.intervalMs = intervalMs;
    },
  };
  const client = new UsagePingClient(CONFIG, interstitials, {
    get: http.get,
    clock: jestClock,
    lifecycle,
  });
  const queries = () => http.urls.map((url) => new URL(url));
  return { http, lifecycle, interstitials, client, queries };
}

/** Lets the pending promise chains of a ping finish. */
const settle = () => jest.advanceTimersByTimeAsync(0);

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

const printed = () => log.mock.calls.map(([line]: unknown[]) => String(line));

describe('UsagePingClient ping', () => {
  it('sends the query keys in order, the flags read and cleared across start, background and return', async () => {
    const { client, lifecycle, queries } = setUp();
    client.start();
    await settle();
    jest.advanceTimersByTime(5000);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    jest.advanceTimersByTime(REPING_MS);
    await settle();

    const [first, resumed, timed] = queries();
    expect(first?.origin).toBe('https://usage.example');
    expect(first?.pathname).toBe('/v3/ping/');
    expect([...(first?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first?.searchParams.toString()).toBe(`_v=3&a=${CONFIG.appUuid}&l=1&f=0&_cb=${NOW}`);
    expect(resumed?.searchParams.toString()).toBe(
      `_v=3&a=${CONFIG.appUuid}&l=0&f=1&_cb=${NOW + 5000}`,
    );
    expect(timed?.searchParams.get('l')).toBe('0');
    expect(timed?.searchParams.get('f')).toBe('0');
    expect(printed()[0]).toBe(`Ping url -> ${first?.href}`);
  });

  it('keeps the port of the configured base URL and drops its path', async () => {
    const http = new FakeHttpGet();
    const client = new UsagePingClient(
      { ...CONFIG, baseUrl: 'http://127.0.0.1:8080/ignored/' },
      undefined,
      { get: http.get, clock: jestClock, lifecycle: new FakeAppLifecycle() },
    );
    await client.ping();
    expect(http.urls[0]).toMatch(/^http:\/\/127\.0\.0\.1:8080\/v3\/ping\/\?_v=3&/);
  });

  it('re-pings 30 minutes after an answer and after a failure, and not while in the background', async () => {
    const { client, http, lifecycle } = setUp();
    http.answerNext({ error: new Error('offline') });
    client.start();
    await settle();
    expect(printed()).toEqual([
      expect.stringMatching(/^Ping url -> /),
      'Ping failed: Error: offline',
    ]);
    jest.advanceTimersByTime(REPING_MS - 1);
    expect(http.urls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await settle();
    expect(http.urls).toHaveLength(2);
    jest.advanceTimersByTime(REPING_MS);
    await settle();
    expect(http.urls).toHaveLength(3);

    lifecycle.emit('paused');
    jest.advanceTimersByTime(3 * REPING_MS);
    expect(http.urls).toHaveLength(3);
  });

  it('arms no timer for an answer that arrives after the app went to the background', async () => {
    const { client, http, lifecycle, queries } = setUp();
    const answer = http.holdNext();
    client.start();
    lifecycle.emit('paused');
    answer({ body: '{"isEnabled":false}' });
    await settle();
    expect(client.adsEnabled).toBe(false);
    jest.advanceTimersByTime(3 * REPING_MS);
    await settle();
    expect(http.urls).toHaveLength(1);

    lifecycle.emit('resumed');
    await settle();
    jest.advanceTimersByTime(REPING_MS);
    await settle();
    expect(queries().map((query) => query.searchParams.get('f'))).toEqual(['0', '1', '0']);
  });

  it('starts one timer chain even when pings overlap', async () => {
    const { client, http, lifecycle } = setUp();
    client.start();
    lifecycle.emit('resumed');
    await settle();
    expect(http.urls).toHaveLength(2);
    jest.advanceTimersByTime(REPING_MS);
    await settle();
    expect(http.urls).toHaveLength(3);
  });
});

describe('UsagePingClient answers', () => {
  it.each([
    ['both keys', '{"isEnabled":false,"interstitialDelay":60000}', false, 60000, false],
    ['null keys are absent', '{"isEnabled":null,"interstitialDelay":null}', true, 120000, false],
    ['extra keys', '{"splashDelayMin":1,"splashDelayMax":2}', true, 120000, false],
    [
      'isEnabled as a string stops the rest',
      '{"isEnabled":"false","interstitialDelay":1}',
      true,
      120000,
      true,
    ],
    ['isEnabled as a number', '{"isEnabled":0}', true, 120000, true],
    ['a fractional delay', '{"isEnabled":false,"interstitialDelay":1.5}', false, 120000, true],
    ['a delay as a string', '{"isEnabled":false,"interstitialDelay":"60000"}', false, 120000, true],
    ['not JSON', '<html>busy</html>', true, 120000, true],
    ['an array', '[{"isEnabled":false}]', true, 120000, true],
    ['null', 'null', true, 120000, true],
    ['a number', '42', true, 120000, true],
  ])('%s', async (_, body, adsEnabled, intervalMs, fails) => {
    const { client, http, interstitials } = setUp();
    http.answerNext({ body });
    await client.ping();
    expect(client.adsEnabled).toBe(adsEnabled);
    expect(interstitials.intervalMs).toBe(intervalMs);
    expect(printed().some((line) => line.startsWith('Ping failed: '))).toBe(fails);
    jest.advanceTimersByTime(REPING_MS);
    expect(http.urls).toHaveLength(2);
  });

  it('lets a later answer switch interstitials on again', async () => {
    const { client, http } = setUp();
    http.answerNext({ body: '{"isEnabled":false}' }, { body: '{"isEnabled":true}' });
    await client.ping();
    expect(client.adsEnabled).toBe(false);
    await client.ping();
    expect(client.adsEnabled).toBe(true);
  });
});

describe('UsagePingClient event report', () => {
  it('prints and sends the signed report; a failure is printed, not thrown', async () => {
    const { client, http } = setUp();
    http.answerNext({ error: new Error('offline') });
    await client.reportInterstitialImpression();
    const url = new URL(http.urls[0] ?? '');
    expect(url.pathname).toBe('/v3/event/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(url.searchParams.get('t')).toBe(String(NOW));
    expect(url.searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
    expect(printed()).toEqual([`Report url -> ${url.href}`, 'Report failed: Error: offline']);
  });
});

describe('UsageClientRef', () => {
  it('fails with "No initialized" before the client exists', () => {
    const ref = new UsageClientRef();
    expect(() => ref.get()).toThrow('No initialized');
    const { client } = setUp();
    ref.set(client);
    expect(ref.get()).toBe(client);
  });
});
