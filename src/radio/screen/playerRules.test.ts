import {
  canSkip,
  connectionText,
  highlightedRow,
  listRows,
  newNotice,
  nowPlayingItem,
  nowPlayingSubtitle,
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
    const s = state({
      isActive,
      queue,
      currentIndex: current,
      currentItem: { ...station(current), title: 'renamed' },
    });
    expect([canSkip(s, hasHandler, 'previous'), canSkip(s, hasHandler, 'next')]).toEqual(expected);
  });

  describe('a link listed on two rows', () => {
    const copy = { ...station(0), title: 'S0 (copy)' };
    const twice = [station(0), copy, station(2)];
    const on = (currentIndex: number) =>
      state({ isActive: true, queue: twice, currentIndex, currentItem: twice[currentIndex] });

    it.each([
      ['the first row', 0, [false, true]],
      ['its copy', 1, [true, true]],
    ] as const)('enables previous / next by the position of %s', (_name, row, expected) => {
      expect([canSkip(on(row), true, 'previous'), canSkip(on(row), true, 'next')]).toEqual(
        expected,
      );
    });

    it('highlights the row that is current, and shows its title', () => {
      expect([highlightedRow(on(1)), nowPlayingItem(on(1))?.title]).toEqual([1, 'S0 (copy)']);
    });

    it.each([
      ['the list', REBUILD.stationList],
      ['now playing', REBUILD.nowPlaying],
      ['the skip buttons', REBUILD.skipButtons],
    ])('rebuilds %s when the copy becomes current', (_name, test) => {
      expect(test(on(0), on(1))).toBe(true);
    });

    it('rebuilds now playing for a selected copy on a screen without the audio', () => {
      const first = state({ loadedStations: twice, selectedIndex: 0, selectedStation: twice[0] });
      const second = copyPlayerState(first, { selectedIndex: 1, selectedStation: copy });
      expect(REBUILD.nowPlaying(first, second)).toBe(true);
      expect(nowPlayingItem(second)?.title).toBe('S0 (copy)');
    });
  });

  it('disables both when the current position is outside the queue', () => {
    const s = state({ isActive: true, queue, currentIndex: -1, currentItem: station(0) });
    expect([canSkip(s, true, 'previous'), canSkip(s, true, 'next')]).toEqual([false, false]);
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
    [true, undefined, false, true],
    [true, 'loading', false, true],
    [true, 'loading', true, true],
    [true, 'buffering', false, false],
    [true, 'buffering', true, true],
    [true, 'ready', true, false],
    [true, 'idle', false, false],
    [false, 'loading', false, false],
    [false, 'buffering', true, false],
  ] as const)(
    'ring spins when active %s, stage %s and playing %s: %s',
    (isActive, stage, isPlaying, spins) => {
      const playbackReport = stage === undefined ? undefined : report(stage);
      expect(ringSpins(state({ isActive, isPlaying, playbackReport }))).toBe(spins);
    },
  );

  it('joins title and artist in a row', () => {
    expect([stationRowText(station(1)), stationRowText(station(1, 'Band'))]).toEqual([
      'S1',
      'S1 - Band',
    ]);
  });

  describe('notices', () => {
    const owning = state({ isActive: true });
    const failed = copyPlayerState(owning, {
      playerStatus: 'error',
      error: { title: 'T', message: 'M' },
    });
    const noticed = (changes: PlayerStateChanges, from = owning) =>
      newNotice(from, copyPlayerState(from, changes));
    const error = { playerStatus: 'error', error: { message: 'M' } } as const;
    it.each([
      ['a new error record', 'M', owning, error],
      ['a new record of the same message', 'M', failed, { error: { message: 'M' } }],
      ['another state while the error lasts', undefined, failed, { position: 5 }],
      ['the same record again', undefined, failed, { error: failed.error }],
      ['a reconnect', 'Reconnecting…', owning, { notice: { kind: 'reconnecting' } }],
      [
        'a station left out',
        '«S7» could not be played.',
        owning,
        { notice: { kind: 'stationFailed', station: station(7) } },
      ],
      ['a new error on a screen without the audio', undefined, INITIAL_PLAYER_STATE, error],
    ] as const)('for %s: %s', (_name, text, from, changes) => {
      expect(noticed(changes as PlayerStateChanges, from)).toBe(text);
    });

    it('tells a notice once, not again with each later state', () => {
      const told = copyPlayerState(owning, { notice: { kind: 'reconnecting' } });
      expect(newNotice(told, copyPlayerState(told, { isPlaying: true }))).toBeUndefined();
      expect(newNotice(told, copyPlayerState(told, { notice: { kind: 'reconnecting' } }))).toBe(
        'Reconnecting…',
      );
    });
  });

  describe("the now-playing block's second line", () => {
    const sung = station(1, 'Listed artist');
    it.each([
      ['the stream title on the owning screen', { isActive: true, streamTitle: 'Song' }, 'Song'],
      [
        'the station artist while the stream tells none',
        { isActive: true, streamTitle: '' },
        'Listed artist',
      ],
      [
        'the artist on a screen without the audio',
        { isActive: false, streamTitle: 'Song' },
        'Listed artist',
      ],
    ] as const)('is %s', (_name, changes, text) => {
      const base = state({ currentItem: sung, selectedStation: sung });
      expect(nowPlayingSubtitle(copyPlayerState(base, changes))).toBe(text);
    });
  });

  describe('the lasting status of the connection', () => {
    it.each([
      ['connected', true, undefined],
      ['waiting', true, 'No connection. Trying again…'],
      ['lost', true, 'No connection. Playback paused.'],
      ['waiting', false, undefined],
    ] as const)('for %s, on a screen owning the audio: %s, is %s', (connection, isActive, text) => {
      expect(connectionText(state({ connection, isActive }))).toBe(text);
    });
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
        true,
      ],
      [
        'now playing, for the current item with its artwork',
        REBUILD.nowPlaying,
        { currentItem: { ...station(0), artUri: 'file:///music.png' } },
        false,
      ],
      [
        'the skip buttons, for a shorter queue',
        REBUILD.skipButtons,
        { queue: queue.slice(0, 1) },
        true,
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
      [
        'the content, for a new error of the same status',
        REBUILD.content,
        { error: { title: 'Error' } },
        true,
      ],
      ['the sleep timer, for losing the audio', REBUILD.sleepTimer, { isActive: false }, true],
    ] as const)('rebuild %s: %s', (_name, test, changes, expected) => {
      expect(test(base, copyPlayerState(base, changes as PlayerStateChanges))).toBe(expected);
    });
  });
});
