import {
  canSkip,
  errorNotice,
  highlightedRow,
  listRows,
  REBUILD,
  ringSpins,
  stationRowText,
} from './playerRules';
import {
  copyPlayerState,
  INITIAL_PLAYER_STATE,
  type PlayerStateChanges,
} from '@/radio/state/PlayerState';
import { DEFAULT_PLAYBACK_REPORT, type PlaybackStage, type StationItem } from '@/radio/state/types';

const station = (n: number, artist?: string): StationItem => ({
  id: `http://127.0.0.1/${n}`,
  title: `S${n}`,
  album: '',
  artist,
  playable: true,
});
const queue = [station(0), station(1), station(2)];
const state = (changes: PlayerStateChanges) => copyPlayerState(INITIAL_PLAYER_STATE, changes);
const report = (processingState: PlaybackStage) => ({
  ...DEFAULT_PLAYBACK_REPORT,
  processingState,
});

describe('player rules', () => {
  it.each([
    ['first station', 0, true, true, [false, true]],
    ['middle station', 1, true, true, [true, true]],
    ['last station', 2, true, true, [true, false]],
    ['a screen without the audio', 1, false, true, [false, false]],
    ['no handler', 1, true, false, [false, false]],
  ] as const)('previous / next on the %s', (_name, current, isActive, hasHandler, expected) => {
    const s = state({ isActive, queue, currentItem: { ...station(current), title: 'renamed' } });
    expect([canSkip(s, hasHandler, 'previous'), canSkip(s, hasHandler, 'next')]).toEqual(expected);
  });

  it('disables both without a current item or with an empty queue', () => {
    expect(canSkip(state({ isActive: true, queue }), true, 'next')).toBe(false);
    expect(
      canSkip(state({ isActive: true, queue: [], currentItem: station(0) }), true, 'next'),
    ).toBe(false);
  });

  it('lists the queue and its current row on the owning screen, else the loaded stations and the selection', () => {
    const loaded = [station(5), station(6)];
    const owning = state({
      isActive: true,
      queue,
      loadedStations: loaded,
      currentIndex: 2,
      selectedIndex: 1,
    });
    const other = copyPlayerState(owning, { isActive: false });
    expect([listRows(owning), highlightedRow(owning)]).toEqual([queue, 2]);
    expect([listRows(other), highlightedRow(other)]).toEqual([loaded, 1]);
  });

  it.each([
    [true, undefined, true],
    [true, 'loading', true],
    [true, 'buffering', false],
    [true, 'ready', false],
    [false, 'loading', false],
  ] as const)('ring spins when active %s and stage %s: %s', (isActive, stage, spins) => {
    const s = state({ isActive, playbackReport: stage === undefined ? undefined : report(stage) });
    expect(ringSpins(s)).toBe(spins);
  });

  it('joins title and artist in a row', () => {
    expect([stationRowText(station(1)), stationRowText(station(1, 'Band'))]).toEqual([
      'S1',
      'S1 - Band',
    ]);
  });

  it('gives a notice of the error message only on the owning screen', () => {
    const failed = state({ playerStatus: 'error', error: { title: 'T', message: 'M' } });
    expect(errorNotice(failed)).toBeUndefined();
    expect(errorNotice(copyPlayerState(failed, { isActive: true }))).toBe('M');
    expect(errorNotice(state({ isActive: true }))).toBeUndefined();
  });

  describe('rebuild tests', () => {
    const base = state({ queue, currentItem: station(0), isActive: true });
    it.each([
      [
        'the list, for a new queue list with the same items',
        REBUILD.stationList,
        { queue: [...queue] },
        true,
      ],
      ['the list, for a new position only', REBUILD.stationList, { position: 9 }, false],
      [
        'now playing, for a renamed current item',
        REBUILD.nowPlaying,
        { currentItem: { ...station(0), title: 'x' } },
        false,
      ],
      [
        'now playing, for another current item',
        REBUILD.nowPlaying,
        { currentItem: station(1) },
        true,
      ],
      [
        'play / pause, for a new stage',
        REBUILD.playPause,
        { playbackReport: report('ready') },
        true,
      ],
      ['the content, for a new selection', REBUILD.content, { selectedIndex: 2 }, false],
      ['the sleep timer, for losing the audio', REBUILD.sleepTimer, { isActive: false }, true],
    ] as const)('rebuild %s: %s', (_name, test, changes, expected) => {
      expect(test(base, copyPlayerState(base, changes as PlayerStateChanges))).toBe(expected);
    });
  });
});
