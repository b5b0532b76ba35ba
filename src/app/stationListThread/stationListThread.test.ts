import type { FromListThread } from './messages';
import { serveStationLists, STATIONS_PER_PART } from './serveStationLists';
import { type ListThread, threadStationLists } from './threadStationLists';
import { readM3u } from '@/radio/stations/m3uReader';
import { PlaylistNetworkError, PlaylistTooLargeError } from '@/radio/stations/playlistDownload';
import { stationItems } from '@/radio/stations/stationItems';
import { stationLoadOutcome } from '@/radio/stations/stationLoadOutcome';
import type { StationItem } from '@/radio/state/types';

const URL_A = 'http://127.0.0.1/a.m3u';

// More than two parts, in groups that interleave, with titles that test the crossing.
const ODD_TITLES = ['Rádio “Um”', 'line\u2028sep', '📻 FM', '', 'a,b="c"'];
const PLAYLIST =
  '#EXTM3U\n' +
  Array.from(
    { length: 2 * STATIONS_PER_PART + 7 },
    (_v, n) =>
      `#EXTINF:-1 group-title="G${n % 3}",${ODD_TITLES[n % ODD_TITLES.length]}${n}\nhttp://s/${n}\n`,
  ).join('');

type Load = (url: string, signal: AbortSignal) => Promise<readonly StationItem[]>;

/**
 * The page's client joined to the thread's side in this process. Messages cross as a worker's
 * do: cloned, each in a task of its own.
 */
function joined(load: Load) {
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
    (url, signal) => {
      signals.push(signal);
      return load(url, signal);
    },
    (message) => setTimeout(() => deliver(structuredClone(message)), 0),
  );
  const fallback = jest.fn(async (url: string) => [
    { id: url, title: 'read here', album: '', playable: true },
  ]);
  const read = threadStationLists(() => thread, fallback);
  return { read, signals, toPage, fallback, stopThread: () => fail() };
}

const readText = async () => stationItems(readM3u(PLAYLIST));

describe('station lists read on a thread of their own', () => {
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
    let finish: (stations: StationItem[]) => void = () => undefined;
    const { read, signals } = joined(() => new Promise((resolve) => (finish = resolve)));
    const taker = new AbortController();
    const result = read(URL_A, taker.signal);
    await new Promise((resolve) => setTimeout(resolve, 0));
    taker.abort(new Error('screen closed'));
    await expect(result).rejects.toEqual(new Error('screen closed'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(signals[0]?.aborted).toBe(true);
    finish(await readText());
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
    const read = threadStationLists(() => {
      throw new Error('workers forbidden');
    }, fallback);
    await read(URL_A);
    await read(URL_A);
    expect(fallback).toHaveBeenCalledTimes(2);
  });
});
