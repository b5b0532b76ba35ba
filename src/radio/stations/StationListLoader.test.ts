/** @jest-environment ./test/nodeFetchEnvironment.ts */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { MalformedTextError } from './malformedText';
import { M3uFormatError, readM3u } from './m3uReader';
import { PlaylistNetworkError, PlaylistTooLargeError } from './playlistDownload';
import { SlicedWorkCancelled, type SliceScheduler } from './slices';
import { stationItems } from './stationItems';
import { StationListLoader } from './StationListLoader';
import { loadStationOutcome } from './stationLoadOutcome';
import { captureLog } from '@test/logCapture';

type Route = (response: ServerResponse) => void;

// Node's own fetch: the global one under jest is Expo's, without its native side.
const nodeFetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;

const PLAYLIST = '#EXTM3U\n#EXTINF:-1 group-title="News",Rádio Um\nhttp://one/stream\n';
// Long enough for several slices of reading, in groups that interleave.
const MANY =
  '#EXTM3U\n' +
  Array.from(
    { length: 3000 },
    (_v, n) => `#EXTINF:-1 group-title="G${n % 7}",Station ${n}\nhttp://s/${n}\n`,
  ).join('');

function serve(status: number, headers: Record<string, string>, body: Uint8Array | string): Route {
  return (response) => {
    response.writeHead(status, headers);
    response.end(body);
  };
}

const routes: Record<string, Route> = {
  '/utf8.m3u': serve(200, { 'content-type': 'audio/x-mpegurl; charset=UTF-8' }, PLAYLIST),
  '/plain.m3u': serve(200, { 'content-type': 'text/plain' }, PLAYLIST),
  '/latin1.m3u': serve(
    200,
    { 'content-type': 'audio/mpegurl;charset="ISO-8859-1"' },
    Buffer.from(PLAYLIST, 'latin1'),
  ),
  '/bad-utf8.m3u': serve(
    200,
    { 'content-type': 'audio/mpegurl; charset=utf-8' },
    Buffer.from(PLAYLIST, 'latin1'),
  ),
  '/bad-utf8-lenient.m3u': serve(
    200,
    { 'content-type': 'audio/mpegurl; charset=x-unknown' },
    Buffer.from(PLAYLIST, 'latin1'),
  ),
  '/ascii.m3u': serve(200, { 'content-type': 'audio/mpegurl; charset=us-ascii' }, PLAYLIST),
  '/server-error.m3u': serve(500, { 'content-type': 'audio/mpegurl' }, PLAYLIST),
  '/missing.m3u': serve(
    404,
    { 'content-type': 'text/html; charset=utf-8' },
    '<!DOCTYPE html>\n<html><body>Not Found</body></html>\n',
  ),
  '/no-type.m3u': serve(200, {}, PLAYLIST),
  '/bad-type.m3u': serve(200, { 'content-type': 'audio mpegurl' }, PLAYLIST),
  '/empty.m3u': serve(200, { 'content-type': 'audio/mpegurl' }, '#EXTM3U\n\n\r\n'),
  '/many.m3u': serve(200, { 'content-type': 'audio/mpegurl' }, MANY),
  '/endless.m3u': (response) => {
    // Sends for as long as the client takes it.
    const chunk = Buffer.alloc(64 * 1024, '#');
    response.writeHead(200, { 'content-type': 'audio/mpegurl' });
    const write = () => {
      while (!response.destroyed && response.write(chunk));
    };
    response.on('drain', write);
    response.on('close', () => markEndlessClosed());
    write();
  },
  '/cut-short.m3u': (response) => {
    response.writeHead(200, { 'content-type': 'audio/mpegurl', 'content-length': '10000' });
    response.write('#EXTM3U\n', () => response.socket?.destroy());
  },
};

// Expo's native fetch rejects with an Error of its own, never a TypeError.
class NativeFetchError extends Error {}

function brokenBodyResponse(): Response {
  return {
    headers: new Headers({ 'content-type': 'audio/mpegurl' }),
    arrayBuffer: () => Promise.reject(new NativeFetchError('stream closed')),
  } as unknown as Response;
}

let server: Server;
let endlessClosed: Promise<void>;
let markEndlessClosed: () => void;
let baseUrl: string;
const requests: IncomingMessage[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(request);
    const route = routes[request.url ?? ''];
    if (route) route(response);
    else serve(404, { 'content-type': 'text/plain' }, 'no such route')(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requests.length = 0;
  endlessClosed = new Promise((resolve) => (markEndlessClosed = resolve));
});

// Slices one after the other at once: the slicing itself is tested in slices.test.ts.
const atOnce = { now: () => 0, pause: () => Promise.resolve() };

const loader = (url: string, fetchFn: typeof fetch = nodeFetch, scheduler = atOnce) =>
  new StationListLoader({ url }, fetchFn, globalThis, scheduler);

/** A clock on which every look takes 10 ms, so each slice is one step; counts the pauses. */
function slowClock(onPause: (count: number) => void = () => {}) {
  let time = 0;
  let pauses = 0;
  const scheduler: SliceScheduler = {
    now: () => (time += 10),
    pause: async () => onPause(++pauses),
  };
  return { scheduler, pauses: () => pauses };
}
const load = (path: string) => loader(baseUrl + path).load();

describe('StationListLoader', () => {
  it('sends one plain GET and reads the stations', async () => {
    await expect(load('/utf8.m3u')).resolves.toEqual([
      { id: 'http://one/stream', title: 'Rádio Um', album: '', playable: true },
    ]);
    expect(requests.map((request) => [request.method, request.url])).toEqual([
      ['GET', '/utf8.m3u'],
    ]);
    expect(requests[0]?.headers).not.toHaveProperty('content-type');
    expect(requests[0]?.headers).not.toHaveProperty('authorization');
  });

  it.each([
    ['no charset', '/plain.m3u', 'Rádio Um'],
    ['a Latin-1 charset', '/latin1.m3u', 'Rádio Um'],
    ['an unknown charset over Latin-1 bytes', '/bad-utf8-lenient.m3u', 'R\ufffddio Um'],
    ['an error status', '/server-error.m3u', 'Rádio Um'],
  ])('reads a body with %s', async (_name, path, title) => {
    const stations = await load(path);
    expect(stations.map((station) => station.title)).toEqual([title]);
  });

  it('gives no stations for a header without entries', async () => {
    await expect(load('/empty.m3u')).resolves.toEqual([]);
  });

  it.each([
    ['Latin-1 bytes declared as UTF-8', '/bad-utf8.m3u', MalformedTextError],
    ['non-ASCII bytes declared as US-ASCII', '/ascii.m3u', MalformedTextError],
    ['an HTML error page', '/missing.m3u', M3uFormatError],
  ])('fails on %s', async (_name, path, errorClass) => {
    await expect(load(path)).rejects.toBeInstanceOf(errorClass);
  });

  it('stops reading a body over 20 MiB and hangs up', async () => {
    await expect(load('/endless.m3u')).rejects.toBeInstanceOf(PlaylistTooLargeError);
    await endlessClosed;
  });

  it('takes a body cut short for a network failure', async () => {
    await expect(load('/cut-short.m3u')).rejects.toBeInstanceOf(PlaylistNetworkError);
  });

  it.each([
    ['the request', () => Promise.reject(new NativeFetchError('fetch failed: timeout'))],
    ['reading the body', () => Promise.resolve(brokenBodyResponse())],
  ])('takes any client rejection of %s for a network failure', async (_name, fetchFn) => {
    await expect(loader('http://127.0.0.1/x.m3u', fetchFn).load()).rejects.toBeInstanceOf(
      PlaylistNetworkError,
    );
  });

  it("calls the fetch function it is given unbound, as the browser's fetch needs", async () => {
    const calls: unknown[] = [];
    const fetchFn = function (this: unknown, input: RequestInfo | URL) {
      calls.push(this);
      return nodeFetch(input);
    } as typeof fetch;
    await loader(`${baseUrl}/utf8.m3u`, fetchFn).load();
    expect(calls).toHaveLength(1);
    expect([undefined, globalThis]).toContain(calls[0]);
  });
});

describe('StationListLoader in slices', () => {
  it('reads and groups a long list a slice at a time, as in one pass', async () => {
    const clock = slowClock();
    const stations = await loader(`${baseUrl}/many.m3u`, nodeFetch, clock.scheduler).load();
    expect(stations).toEqual(stationItems(readM3u(MANY)));
    expect(clock.pauses()).toBeGreaterThan(3);
  });

  it('gives up between two slices once aborted', async () => {
    const abort = new AbortController();
    const clock = slowClock((count) => {
      if (count === 2) abort.abort();
    });
    const load = loader(`${baseUrl}/many.m3u`, nodeFetch, clock.scheduler).load(abort.signal);
    await expect(load).rejects.toBeInstanceOf(SlicedWorkCancelled);
    expect(clock.pauses()).toBe(2);
  });

  it('hangs up on a download aborted while it runs', async () => {
    const abort = new AbortController();
    const load = loader(`${baseUrl}/endless.m3u`).load(abort.signal);
    setTimeout(() => abort.abort(), 20);
    await expect(load).rejects.toBeInstanceOf(PlaylistNetworkError);
    await endlessClosed;
  });
});

describe('loading outcomes over HTTP', () => {
  captureLog();

  const outcomeOf = (url: string) => loadStationOutcome(loader(url));
  const offline = 'Failed to get radio links. Is the device online?';

  it.each([
    ['a body over 20 MiB', '/endless.m3u'],
    ['an HTML 404 page', '/missing.m3u'],
    ['a response without content-type', '/no-type.m3u'],
    ['an invalid content-type', '/bad-type.m3u'],
    ['malformed bytes under a UTF-8 charset', '/bad-utf8.m3u'],
  ])('gives the generic error for %s', async (_name, path) => {
    await expect(outcomeOf(baseUrl + path)).resolves.toMatchObject({
      tracksStatus: 'tracksError',
      error: { title: 'Error', message: offline },
      debugText: expect.any(String),
    });
  });

  it('gives the network error for a refused connection', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    await expect(outcomeOf(`http://127.0.0.1:${port}/playlist.m3u`)).resolves.toEqual({
      tracksStatus: 'tracksError',
      error: { title: 'Network error', message: offline },
    });
  });
});
