import { M3uFormatError } from './m3uReader';
import { PlaylistNetworkError, PlaylistTooLargeError } from './playlistDownload';
import { SlicedWorkCancelled } from './slices';
import { loadStationOutcome, stationLoadOutcome } from './stationLoadOutcome';
import { captureLog } from '@test/logCapture';
import type { StationItem } from '@/radio/state/types';

const station: StationItem = { id: 'http://a', title: 'A', album: '', playable: true };
const offline = 'Failed to get radio links. Is the device online?';

describe('stationLoadOutcome', () => {
  it('gives the stations when there are some', () => {
    expect(stationLoadOutcome({ stations: [station] })).toEqual({
      tracksStatus: 'tracksLoaded',
      stations: [station],
    });
  });

  it.each([
    [
      'no station',
      { stations: [] },
      'tracksEmpty',
      'No radio links found',
      'No radio links have been added yet. Please, contact the developer.',
      undefined,
    ],
    [
      'a network failure',
      { error: new PlaylistNetworkError(new TypeError('fetch failed')) },
      'tracksError',
      'Network error',
      offline,
      undefined,
    ],
    [
      'a body over the size limit',
      { error: new PlaylistTooLargeError(20971520) },
      'tracksError',
      'Error',
      offline,
      'PlaylistTooLargeError: Playlist larger than 20971520 bytes',
    ],
    [
      'an invalid header',
      { error: new M3uFormatError('<html>') },
      'tracksError',
      'Error',
      offline,
      'M3uFormatError: Invalid M3U format (header): <html>',
    ],
    [
      "a TypeError that is not the HTTP client's",
      { error: new TypeError('x is undefined') },
      'tracksError',
      'Error',
      offline,
      'TypeError: x is undefined',
    ],
    ['a thrown non-error', { error: 'gone' }, 'tracksError', 'Error', offline, 'gone'],
  ])('turns %s into %s', (_name, result, tracksStatus, title, message, debugText) => {
    const outcome = stationLoadOutcome(result);
    expect(outcome).toEqual({
      tracksStatus,
      error: { title, message },
      ...(debugText === undefined ? {} : { debugText }),
    });
  });
});

describe('loadStationOutcome', () => {
  const logged = captureLog();

  it("prints a generic failure's text and resolves with its outcome", async () => {
    const outcome = await loadStationOutcome({
      load: () => Promise.reject(new M3uFormatError('#EXTINF:-1,A')),
    });
    expect(logged.at('warn')).toEqual([
      'M3uFormatError: Invalid M3U format (header): #EXTINF:-1,A',
    ]);
    expect(outcome).toMatchObject({ tracksStatus: 'tracksError', error: { title: 'Error' } });
  });

  it.each([
    ['stations', () => Promise.resolve([station]), 'tracksLoaded'],
    ['no stations', () => Promise.resolve([]), 'tracksEmpty'],
    ['a network failure', () => Promise.reject(new PlaylistNetworkError('offline')), 'tracksError'],
  ])('prints nothing for %s', async (_name, load, tracksStatus) => {
    expect(await loadStationOutcome({ load })).toMatchObject({ tracksStatus });
    expect(logged.lines).toEqual([]);
  });

  it('prints nothing for a load given up on, and hands it the signal', async () => {
    const abort = new AbortController();
    abort.abort();
    const signals: (AbortSignal | undefined)[] = [];
    const load = (signal?: AbortSignal) => {
      signals.push(signal);
      return Promise.reject(new SlicedWorkCancelled());
    };
    await loadStationOutcome({ load }, abort.signal);
    expect(signals).toEqual([abort.signal]);
    expect(logged.lines).toEqual([]);
  });
});
