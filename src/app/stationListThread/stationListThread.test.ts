import type { FromListThread } from './messages';
import { type ReadEntries, serveStationLists, STATIONS_PER_PART } from './serveStationLists';
import { type ListThread, threadStationLists } from './threadStationLists';
import { type M3uEntry, readM3u } from '@/radio/stations/m3uReader';
import { PlaylistNetworkError, PlaylistTooLargeError } from '@/radio/stations/playlistDownload';
import { stationItems } from '@/radio/stations/stationItems';
import { stationLoadOutcome } from '@/radio/stations/stationLoadOutcome';
import { captureLog } from '@test/logCapture';

const URL_A = 'http://127.0.0.1/a.m3u';

// More than two parts, in groups that interleave, with titles and addresses that test the
// crossing (a link of blanks makes an empty address).
const ODD_TITLES = ['Rádio “Um”', 'line\u2028sep', '📻 FM', '', 'a,b="c"'];
const PLAYLIST =
  '#EXTM3U\n' +
  Array.from(
    { length: 2 * STATIONS_PER_PART + 7 },
    (_v, n) =>
      `#EXTINF:-1 group-title="G${n % 3}",${ODD_TITLES[n % ODD_TITLES.length]}${n}\n` +
      `${n % 7 === 0 ? '   ' : `http://s/${n}`}\n`,
  ).join('');

/**
 * The page's client joined to the thread's side in this process. Messages cross as a worker's
 * do: cloned, each in a task of its own.
 */
function joined(read: (take: (entries: M3uEntry[]) => void) => Promise<void>) {
  const signals: AbortSignal[] = [];
  const toPage: FromListThread[] = [];
  let fail: () => void = () => undefined;
  let deliver: (message: FromListThread) => void = () => undefined;
  const thread: ListThread = {
    postMessage(message) {
      setTimeout(() => serve(structuredClone(message)), 0);
    },
    listen(onMessage, onError) {
      fail = onError;
      deliver = (message) => {
        toPage.push(message);
        onMessage(message);
      };
    },
  };
  const serve = serveStationLists(
    ((_url, take, signal) => {
      signals.push(signal);
      return read(take);
    }) satisfies ReadEntries,
    (message, transfer) => {
      const crossed = structuredClone(message, { transfer });
      setTimeout(() => deliver(crossed), 0);
    },
  );
  const fallback = jest.fn(async (url: string) => [
    { id: url, title: 'read here', album: '', playable: true },
  ]);
  return {
    read: threadStationLists(() => thread, fallback).read,
    signals,
    toPage,
    fallback,
    stopThread: () => fail(),
  };
}

/** The fixture's entries, handed over in steps that do not line up with the parts. */
async function readText(take: (entries: M3uEntry[]) => void) {
  const entries = readM3u(PLAYLIST);
  for (let start = 0; start < entries.length; start += 777) {
    take(entries.slice(start, start + 777));
  }
}

describe('station lists read on a thread of their own', () => {
  const logged = captureLog();

  it('hands over every station, in order, as the reading made them, in parts', async () => {
    const { read, toPage } = joined(readText);
    expect(await read(URL_A)).toEqual(stationItems(readM3u(PLAYLIST)));
    expect(toPage.filter((message) => 'part' in message)).toHaveLength(3);
  });

  it.each<[string, unknown, string, boolean]>([
    ['a network failure', new PlaylistNetworkError('offline'), 'Network error', false],
    ['a list too large', new PlaylistTooLargeError(10), 'Error', true],
    ['any other failure', new TypeError('bad'), 'Error', true],
  ])('fails as the reading did: %s', async (_case, thrown, title, described) => {
    const { read } = joined(async () => {
      throw thrown;
    });
    const error = await read(URL_A).catch((caught: unknown) => caught);
    const outcome = stationLoadOutcome({ error });
    expect(outcome).toMatchObject({ tracksStatus: 'tracksError', error: { title } });
    const expectedText = `${(thrown as Error).name}: ${(thrown as Error).message}`;
    expect('debugText' in outcome && outcome.debugText).toBe(described && expectedText);
  });

  it('gives up a load on the thread when its signal aborts', async () => {
    let finish: () => void = () => undefined;
    const { read, signals } = joined(() => new Promise((resolve) => (finish = resolve)));
    const taker = new AbortController();
    const result = read(URL_A, taker.signal);
    await new Promise((resolve) => setTimeout(resolve, 0));
    taker.abort(new Error('screen closed'));
    await expect(result).rejects.toEqual(new Error('screen closed'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(signals[0]?.aborted).toBe(true);
    finish();
  });

  it("reads on the page's thread once the thread stops, the loads under way included", async () => {
    const { read, fallback, stopThread } = joined(() => new Promise(() => undefined));
    const underWay = read(URL_A);
    stopThread();
    expect(await underWay).toEqual([expect.objectContaining({ title: 'read here' })]);
    await read('http://127.0.0.1/b.m3u');
    expect(fallback.mock.calls.map(([url]) => url)).toEqual([URL_A, 'http://127.0.0.1/b.m3u']);
  });

  it("reads on the page's thread where no thread can start", async () => {
    const fallback = jest.fn(async () => []);
    const startThread = jest.fn((): ListThread => {
      throw new Error('workers forbidden');
    });
    const { read, start } = threadStationLists(startThread, fallback);
    start();
    await read(URL_A);
    await read(URL_A);
    expect(fallback).toHaveBeenCalledTimes(2);
    expect(startThread).toHaveBeenCalledTimes(1);
    expect(logged.at('warn')).toEqual(['No station list thread: Error: workers forbidden']);
  });
});
