/*
 * Drives a RadioPlaybackHandler on a real PlaybackEngine whose audio output is a fake, and
 * compares what the handler publishes with the links the output was asked to load. Failures are
 * scripted on the fake, either before the handler exists, to shape the first load, or in the
 * middle of a test. Tests that need the station list already loaded begin with started; those that
 * look into the loading itself begin with create. Timers are faked throughout, so work that goes
 * on after an awaited handler call has to be let through with flush before its result is checked.
 */
import { PlaybackEngine } from './PlaybackEngine';
import { PLAYER_ERROR, RadioPlaybackHandler, TRACK_ERROR_EVENT } from './RadioPlaybackHandler';
import { FakeAudioOutput } from '@test/fakes/audioOutput';
import type { StreamFailure } from '@/platform/audioOutput/types';
import type {
  PlayerError,
  PlayerNotice,
  RepeatMode,
  ShuffleMode,
  StationItem,
} from '@/radio/state/types';
import { captureLog } from '@test/logCapture';

/**
 * The same link serves as a station's id, as the address the output loads and as the key by which
 * the fake is told to refuse or restore it.
 */
const uri = (n: number) => `http://radio.test/${n}.mp3`;
/**
 * Builds a new object on each call, so checks against station(n) compare by value. Where a test
 * uses toBe instead, the handler must pass on the very row it was given.
 */
const station = (n: number): StationItem => ({
  id: uri(n),
  title: `Station ${n}`,
  album: '',
  playable: true,
});
/**
 * Stations are numbered from 0, so in an unshuffled, unchanged list a station's number is also its
 * queue position. Many of the checks below rely on that.
 */
const stations = (count: number) => Array.from({ length: count }, (_v, n) => station(n));
const titles = (items: readonly StationItem[]) => items.map((s) => s.title);
/**
 * Moves the fake clock by 0 ms: pending promise callbacks and timers already due run, but no real
 * delay passes. A retry waiting on a longer timer would therefore not show up here.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/** Makes the engine's shuffle predictable: with the current child 1 of 4, the order is 1, 2, 3, 0. */
const alwaysFirst = () => 0;

interface Options {
  readonly list?: readonly StationItem[];
  readonly startIndex?: number;
  /**
   * Runs before the handler is built. Construction starts the first load, so a refusal or hold
   * meant for that load has to be in place by then.
   */
  readonly prepare?: (output: FakeAudioOutput) => void;
}

/**
 * Returns without waiting for the first load, so a test can look at the handler while it is still
 * loading. The arrays fill through subscriptions and go on growing while the test runs.
 */
function create({ list = stations(4), startIndex, prepare }: Options = {}) {
  const output = new FakeAudioOutput();
  prepare?.(output);
  const handler = new RadioPlaybackHandler(
    list,
    startIndex,
    new PlaybackEngine(output, alwaysFirst),
  );
  const events: string[] = [];
  handler.customEvent.subscribe((e) => events.push(e));
  const queues: (readonly StationItem[])[] = [];
  handler.queue.subscribe((q) => queues.push(q));
  const notices: PlayerNotice[] = [];
  handler.notices.subscribe((n) => notices.push(n));
  return { output, handler, events, queues, notices };
}

const failedNotice = (n: number): PlayerNotice => ({ kind: 'stationFailed', station: station(n) });

/**
 * Waits until the first load is over, then forgets the queues published so far, so queues holds
 * only what the test itself causes. Events and notices are kept, which lets a test check the
 * notices of the first load.
 */
async function started(options: Options = {}) {
  const set = create(options);
  await set.handler.initialised;
  // Emptied in place because the subscription made in create goes on pushing into this same array;
  // a new array here would stay empty.
  set.queues.length = 0;
  return set;
}

/**
 * Lists attempts, not successes: a refused link appears too, and a link tried twice appears twice,
 * in the order of trying.
 */
const loadedUris = (output: FakeAudioOutput) => output.loads.map((l) => l.uri);

/** Playback paused on station `n`, which could not be played now, until the listener plays. */
function expectPausedOn(handler: RadioPlaybackHandler, n: number) {
  // A lost station is still reported as ready and paused, not idle, so that play remains the way
  // to try it again. The queueIndex check holds only while the queue is unshuffled and nothing
  // before station n has been removed.
  expect(handler.connection.value).toBe('lost');
  expect(handler.mediaItem.value).toEqual(station(n));
  expect(handler.playbackState.value).toMatchObject({
    processingState: 'ready',
    playing: false,
    queueIndex: n,
  });
}

/** Station `n` answers again, and the listener plays. */
async function playRestored(output: FakeAudioOutput, handler: RadioPlaybackHandler, n: number) {
  // The link has to answer again before play is called, because play is what opens it anew.
  output.restore(uri(n));
  await handler.play();
  await flush();
}

// With a faked clock a test can let a whole minute go by at once, and nothing scheduled by one
// test runs on into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RadioPlaybackHandler construction', () => {
  const logged = captureLog();

  it('publishes the stations at once, loads the playlist on its own and reports the loading', async () => {
    const list = stations(3);
    const { output, handler } = create({
      list,
      startIndex: 1,
      // Holding the load keeps the handler between construction and the end of loading, so the
      // checks before completeLoad see what it publishes at once.
      prepare: (o) => (o.holdLoads = true),
    });
    // Identity, not equality: the published queue is the array passed in, and it is still that
    // array after loading.
    expect(handler.queue.value).toBe(list);
    expect(handler.mediaItem.value).toBe(list[1]);
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'loading',
      queueIndex: 1,
    });

    output.completeLoad();
    await handler.initialised;
    expect(handler.queue.value).toBe(list);
    expect(handler.mediaItem.value).toBe(list[1]);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', queueIndex: 1 });
  });

  // Columns are the list length, start index, refused stations, expected load attempts and the
  // station that ends up current. When the start station is refused, the search goes on from index
  // 0, not from the next row. With start 2 and 0, 1, 2 refused, the attempts are 2, then 0, 1, 2
  // and 3: the search does not step over the start station, so it is tried twice.
  it.each([
    ['the start station', 4, 2, [], [2], 2],
    ['the first loadable one, before the start station', 6, 3, [3], [3, 0], 0],
    ['the first loadable one after refusals', 6, 2, [0, 1, 2], [2, 0, 1, 2, 3], 3],
    ['the first station when none is given', 4, undefined, [], [0], 0],
    ['the second when the first is refused', 4, undefined, [0], [0, 0, 1], 1],
  ])(
    'starts at %s, telling of each station left out',
    async (_n, count, start, refused, attempts, current) => {
      const { output, handler, notices } = await started({
        list: stations(count),
        startIndex: start,
        prepare: (o) => o.refuse(...refused.map(uri)),
      });
      expect(loadedUris(output)).toEqual(attempts.map(uri));
      expect(handler.mediaItem.value).toEqual(station(current));
      // A station tried twice is told of once. Attempts 2, 0, 1, 2, 3 with 0, 1 and 2 refused give
      // notices for 2, 0 and 1, in the order of their first attempt.
      const leftOut = [...new Set(attempts)].filter((n) => (refused as number[]).includes(n));
      expect(notices).toEqual(leftOut.map(failedNotice));
    },
  );

  // The search from the front covers at most indices 0 to 5. With nine stations and start 7, the
  // attempts are 7, then 0 to 5, and stations 6 and 8 are not tried. With three stations it ends
  // at index 2.
  it.each([
    ['gives up after the station at index 5', 9, 7, [7, 0, 1, 2, 3, 4, 5]],
    ['gives up at the end of a short list', 3, 1, [1, 0, 1, 2]],
  ])('%s, records no error and keeps an unloaded engine', async (_n, count, start, attempts) => {
    const list = stations(count);
    const { output, handler, notices } = await started({
      list,
      startIndex: start,
      prepare: (o) => o.refuse(...list.map((s) => s.id)),
    });
    // Subscribing only now still counts, because the errors stream also hands a recorded error to
    // late listeners, as the broken-engine test below shows.
    const errors: PlayerError[] = [];
    handler.errors.subscribe((e) => errors.push(e));
    expect(loadedUris(output)).toEqual(attempts.map(uri));
    expect(errors).toEqual([]);
    expect(notices).toEqual([...new Set(attempts)].map(failedNotice));
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle' });
    // With nothing loaded no row is current, so the position is undefined and not 0, which would
    // point at the first station.
    expect(handler.playbackState.value.queueIndex).toBeUndefined();
  });

  it.each(['', '   ', 'radio.test/1.mp3', 'ftp://radio.test/1.mp3', 'http://'])(
    'leaves out a station whose link "%s" is no stream address, and plays the others',
    async (link) => {
      // The bad link sits on the start row, so the search has to fall back to the front and settle
      // on station 0.
      const list = [station(0), { ...station(1), id: link }, station(2)];
      const { output, handler, notices } = await started({ list, startIndex: 1 });
      const errors: PlayerError[] = [];
      handler.errors.subscribe((e) => errors.push(e));
      // The bad link does not reach the output at all: the only load is that of station 0. Leaving
      // the row out of playback does not shorten the published queue, which keeps its three rows.
      expect(loadedUris(output)).toEqual([uri(0)]);
      expect(handler.mediaItem.value).toEqual(station(0));
      expect(handler.queue.value).toHaveLength(3);
      expect(notices).toEqual([{ kind: 'stationFailed', station: list[1] }]);
      expect(errors).toEqual([]);
    },
  );

  // Unreachable is treated differently from refused: it says nothing against the station, so there
  // is one attempt, no notice and no search through the others. Play then loads the same link a
  // second time.
  it('pauses on a start station that cannot be reached, without trying others', async () => {
    const { output, handler, notices } = await started({
      startIndex: 2,
      prepare: (o) => o.cannotReach(uri(2)),
    });
    expect(loadedUris(output)).toEqual([uri(2)]);
    expect(notices).toEqual([]);
    expectPausedOn(handler, 2);

    await playRestored(output, handler, 2);
    expect(loadedUris(output)).toEqual([uri(2), uri(2)]);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', playing: true });
  });

  it('records a player error when the source cannot be set at all, for late listeners too', async () => {
    const engine = new PlaybackEngine(new FakeAudioOutput());
    // The engine is spied on before the handler gets it, since the constructor already sets the
    // source. That is also why this test does not go through create, which builds its own engine.
    jest.spyOn(engine, 'setSource').mockRejectedValue(new Error('engine broken'));
    const handler = new RadioPlaybackHandler(stations(2), 0, engine);
    await handler.initialised;
    const errors: PlayerError[] = [];
    handler.errors.subscribe((e) => errors.push(e));
    expect(errors).toEqual([PLAYER_ERROR]);
    expect(logged.at('warn')).toEqual(['Setting the audio source failed: engine broken']);
    // The text is spelled out because the check above compares with the constant itself and would
    // pass whatever its wording.
    expect(PLAYER_ERROR).toEqual({
      title: 'Player Error',
      message: 'An error has occurred while trying to set Audios Source...',
    });
  });
});

describe('RadioPlaybackHandler playback report', () => {
  it('offers previous, pause, stop and next while playing, and play while not', async () => {
    const { handler } = await started({ startIndex: 2 });
    await handler.play();
    // The compact indices are positions in controls: 0 is previous, 1 is pause and 3 is next,
    // which leaves out stop at 2. Reordering the controls means changing these indices as well.
    expect(handler.playbackState.value).toEqual({
      controls: [
        { action: 'skipToPrevious', label: 'Previous' },
        { action: 'pause', label: 'Pause' },
        { action: 'stop', label: 'Stop' },
        { action: 'skipToNext', label: 'Next' },
      ],
      systemActions: ['seek'],
      compactControlIndices: [0, 1, 3],
      processingState: 'ready',
      repeatMode: 'none',
      shuffleMode: 'none',
      playing: true,
      updatePosition: 0,
      bufferedPosition: 0,
      speed: 1,
      queueIndex: 2,
    });
    await handler.pause();
    // Play takes the place of pause at position 1, so compact index 1 points at the toggle whether
    // or not playback runs.
    expect(handler.playbackState.value.controls[1]).toEqual({ action: 'play', label: 'Play' });
    expect(handler.playbackState.value.playing).toBe(false);
  });

  // An output left idle by a failure leaves its station waiting, paused, for play to open it.
  it.each([
    ['loading', 'loading'],
    ['buffering', 'buffering'],
    ['ready', 'ready'],
    ['completed', 'completed'],
    ['idle', 'ready'],
  ] as const)('reports the output state %s as %s', async (state, reported) => {
    const { output, handler } = await started({ startIndex: 3 });
    output.setState(state);
    expect(handler.playbackState.value.processingState).toBe(reported);
  });

  it.each<[RepeatMode, string]>([
    ['none', 'none'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ])('reports repeat mode %s as %s', async (mode, reported) => {
    const { handler } = await started();
    // Moving away from the starting mode first makes the none row check a real change back. The
    // group row shows that group is reported as all.
    await handler.setRepeatMode('one');
    await handler.setRepeatMode(mode);
    expect(handler.playbackState.value.repeatMode).toBe(reported);
  });

  it.each<[ShuffleMode, string]>([
    ['all', 'all'],
    ['group', 'all'],
    ['none', 'none'],
  ])('reports shuffle mode %s as %s', async (mode, reported) => {
    const { handler } = await started({ startIndex: 1 });
    // Shuffle is on before the mode under test is set, so the none row checks that shuffle is
    // switched off, not merely that it starts off.
    await handler.setShuffleMode('all');
    await handler.setShuffleMode(mode);
    expect(handler.playbackState.value.shuffleMode).toBe(reported);
  });

  it('reports idle after a stop, and plays the current station again afterwards', async () => {
    const { output, handler } = await started({ startIndex: 1 });
    await handler.play();
    await handler.stop();
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
    await handler.play();
    await flush();
    // Station 1 is loaded twice: stop gives the source up, and the next play opens the link again
    // instead of resuming.
    expect(loadedUris(output)).toEqual([uri(1), uri(1)]);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', playing: true });
  });
});

describe('RadioPlaybackHandler with a failing station', () => {
  type Started = Awaited<ReturnType<typeof started>>;
  // Each entry brings station 1 to failure, starting from station 0 playing. They differ in
  // whether station 1 has played by then, which decides whether an unplayable failure removes it.
  const failStation1: Record<string, (set: Started, kind: StreamFailure) => Promise<void>> = {
    'drops for good while it plays': async ({ output, handler }, kind) => {
      await handler.skipToNext();
      await flush();
      output.drop('Connection lost', kind);
    },
    'drops for good, loaded but never played': async ({ output, handler }, kind) => {
      // Pausing before the skip means station 1 is loaded but not played, so an unplayable drop
      // still counts as its first start failing.
      await handler.pause();
      await handler.skipToNext();
      await flush();
      output.drop('Not audio', kind);
    },
    'cannot be opened after a skip': async ({ output, handler }, kind) => {
      // The failure is set up before the skip, so the very opening of station 1 fails and no
      // stream of it ever starts.
      if (kind === 'unplayable') output.refuse(uri(1));
      else output.cannotReach(uri(1));
      await handler.skipToNext();
    },
  };

  // Only the first start of a station can prove it unplayable: one that has played is kept.
  it.each([
    ['drops for good while it plays', 'unplayable', 'kept'],
    ['drops for good while it plays', 'unreachable', 'kept'],
    ['drops for good, loaded but never played', 'unplayable', 'removed'],
    ['drops for good, loaded but never played', 'unreachable', 'kept'],
    ['cannot be opened after a skip', 'unplayable', 'removed'],
    ['cannot be opened after a skip', 'unreachable', 'kept'],
  ] as const)('a station that %s as %s is %s, and playback pauses', async (how, kind, fate) => {
    const set = await started();
    const { output, handler, events, notices } = set;
    await handler.play();
    await failStation1[how]!(set, kind);
    await flush();
    // Remembered so that the wait below can show that no further link is opened without the
    // listener.
    const loads = loadedUris(output).length;
    if (fate === 'removed') {
      expect(titles(handler.queue.value)).toEqual(['Station 0', 'Station 2', 'Station 3']);
      expect([events, notices]).toEqual([[TRACK_ERROR_EVENT], [failedNotice(1)]]);
      // With station 1 gone, station 2 moves into its position and becomes current.
      expect(handler.mediaItem.value).toEqual(station(2));
    } else {
      expect(handler.queue.value).toHaveLength(4);
      expect([events, notices]).toEqual([[], []]);
      expect(handler.connection.value).toBe('lost');
      expect(handler.mediaItem.value).toEqual(station(1));
      output.restore(uri(1));
    }
    // The station now current waits, unopened, until the listener plays.
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', playing: false });
    // A minute passes without a new load: the handler neither retries the kept station nor opens
    // the one that followed a removed station.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(loadedUris(output)).toHaveLength(loads);

    await handler.play();
    await flush();
    // Play opens whichever station is current by now: station 2 after a removal, or station 1 once
    // more when it was kept.
    expect(loadedUris(output).at(-1)).toBe(fate === 'removed' ? uri(2) : uri(1));
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', playing: true });
    expect(handler.connection.value).toBe('connected');
  });

  it('tells while the output waits for the network, then that playback paused, until another station', async () => {
    const { output, handler } = await started();
    await handler.play();
    await flush();
    const seen: string[] = [];
    handler.connection.subscribe((status) => seen.push(status));
    output.setWaitingForNetwork(true);
    output.setWaitingForNetwork(false);
    output.setWaitingForNetwork(true);
    output.drop('The network stayed away', 'unreachable');
    await flush();
    // The first connected is the value handed over on subscribing. The next three follow the three
    // switches of waiting, and the drop first ends the waiting, giving connected, before it
    // reports lost.
    expect(seen).toEqual(['connected', 'waiting', 'connected', 'waiting', 'connected', 'lost']);
    await handler.skipToNext();
    await flush();
    expect(handler.connection.value).toBe('connected');
  });

  it('tells of each reconnect of a dropped stream once', async () => {
    const { output, handler, notices } = await started();
    await handler.play();
    output.setReconnecting(true);
    output.setState('loading');
    output.setReconnecting(false);
    output.setReconnecting(true);
    // The notice marks the start of a reconnect. The loading state in between adds none, and the
    // second notice comes only because reconnecting was switched off and on again.
    expect(notices).toEqual([{ kind: 'reconnecting' }, { kind: 'reconnecting' }]);
  });

  it('drops a second error that comes while the first is being handled', async () => {
    // Loaded, never played: an unplayable failure of it proves it unplayable.
    const { output, handler, events } = await started({ startIndex: 1 });
    // Both drops come without a flush between them, so the second arrives while station 1 is still
    // being removed. Were it handled as well, station 2 would go too.
    output.drop();
    output.drop();
    await flush();
    expect(titles(handler.queue.value)).toEqual(['Station 0', 'Station 2', 'Station 3']);
    expect(events).toEqual([TRACK_ERROR_EVENT]);

    // Station 2 is now current and has not played either. Once the first error is dealt with, a
    // further one counts again, which leaves stations 0 and 3.
    output.drop();
    await flush();
    expect(titles(handler.queue.value)).toEqual(['Station 0', 'Station 3']);
    expect(events).toEqual([TRACK_ERROR_EVENT, TRACK_ERROR_EVENT]);
  });

  describe('that has played before', () => {
    it('is kept when it is refused as unplayable on being picked again, and playback pauses on it', async () => {
      const { output, handler, events, notices } = await started();
      await handler.play();
      await handler.skipToNext();
      await flush();
      // Station 0 has played by now, so the refusal no longer proves it unplayable and only pauses
      // playback on it.
      output.refuse(uri(0));
      await handler.skipToPrevious();
      await flush();
      expect(handler.queue.value).toHaveLength(4);
      expect([events, notices]).toEqual([[], []]);
      expectPausedOn(handler, 0);

      await playRestored(output, handler, 0);
      // The loads in turn: station 0 at the start, station 1 after the skip, station 0 refused on
      // the way back, and station 0 again once it is restored and played.
      expect(loadedUris(output)).toEqual([uri(0), uri(1), uri(0), uri(0)]);
      expect(handler.playbackState.value).toMatchObject({
        processingState: 'ready',
        playing: true,
      });
    });

    it('keeps every row of its link: another row of a link that played is kept too', async () => {
      // Same link, different title. Having played is remembered by link, so the copy benefits
      // although that row itself was never started.
      const copy = { ...station(0), title: 'Station 0 (copy)' };
      const { output, handler, events, notices } = await started({
        list: [station(0), copy, station(2)],
      });
      await handler.play();
      await flush();
      output.refuse(uri(0));
      await handler.skipToNext();
      await flush();
      expect(titles(handler.queue.value)).toEqual(['Station 0', copy.title, 'Station 2']);
      expect([events, notices]).toEqual([[], []]);
      expect(handler.connection.value).toBe('lost');
      expect(handler.mediaItem.value).toBe(copy);
    });

    // Asking for playback is not enough to count as having played: station 1 was current with play
    // requested, but its load failed. The later refusal is thus still its first start, and it is
    // removed.
    it('counts no load that failed: a station unreached, then refused, never played', async () => {
      const { output, handler, events, notices } = await started();
      await handler.play();
      output.cannotReach(uri(1));
      await handler.skipToNext();
      await flush();
      expect(handler.connection.value).toBe('lost');

      output.refuse(uri(1));
      await handler.play();
      await flush();
      expect(titles(handler.queue.value)).toEqual(['Station 0', 'Station 2', 'Station 3']);
      expect([events, notices]).toEqual([[TRACK_ERROR_EVENT], [failedNotice(1)]]);
    });
  });

  it('removes a station that fails to load after a skip', async () => {
    // Play is never called here, so a station refused on opening is removed even when nothing has
    // been playing.
    const { handler, events } = await started({ prepare: (o) => o.refuse(uri(1)) });
    await handler.skipToNext();
    await flush();
    expect(titles(handler.queue.value)).toEqual(['Station 0', 'Station 2', 'Station 3']);
    expect(events).toEqual([TRACK_ERROR_EVENT]);
  });

  it('keeps the station when playback fails for another reason', async () => {
    const { output, handler, events, queues } = await started();
    await handler.play();
    // Here playing fails and not the stream, so the failure says nothing about the station: no
    // queue is published and no event is sent.
    output.refusePlay();
    await flush();
    expect([queues, events]).toEqual([[], []]);
    expect(handler.playbackState.value.playing).toBe(false);
  });
});

describe('RadioPlaybackHandler with a link listed on several rows', () => {
  // The copy shares its link with the original, so only its title or its position tells the two
  // rows apart.
  const copyOf = (n: number, label = 'copy'): StationItem => ({
    ...station(n),
    title: `Station ${n} (${label})`,
  });

  /** The row the report says is current is the row published as the current item. */
  const currentRow = (handler: RadioPlaybackHandler) => {
    // Looks the row up by the reported position and requires it to be the same object as the
    // current item. The test is against undefined because position 0 is a valid row.
    const position = handler.playbackState.value.queueIndex;
    const row = position === undefined ? undefined : handler.queue.value[position];
    expect(row).toBe(handler.mediaItem.value);
    return [position, row?.title];
  };

  it('moves to the copy on Next and back on Previous, each row current by its position', async () => {
    const list = [station(0), copyOf(0), station(1)];
    const { output, handler } = await started({ list });
    await handler.play();
    expect(currentRow(handler)).toEqual([0, 'Station 0']);
    await handler.skipToNext();
    await flush();
    expect(currentRow(handler)).toEqual([1, 'Station 0 (copy)']);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'ready', playing: true });
    await handler.skipToPrevious();
    await flush();
    expect(currentRow(handler)).toEqual([0, 'Station 0']);
    // Moving between rows with the same link loads it anew each time; the handler does not treat
    // the copy as already open.
    expect(loadedUris(output)).toEqual([uri(0), uri(0), uri(0)]);
  });

  it('skips to the copy row that was tapped, and to the first row again', async () => {
    const list = [station(0), copyOf(0), station(1)];
    const { handler } = await started({ list });
    // Row 1 has to be reached by its position: finding it by link would end at row 0, which holds
    // the same link.
    await handler.skipToQueueItem(1);
    await flush();
    expect(currentRow(handler)).toEqual([1, 'Station 0 (copy)']);
    await handler.skipToQueueItem(0);
    await flush();
    expect(currentRow(handler)).toEqual([0, 'Station 0']);
  });

  it('starts on the copy row that was picked', async () => {
    const list = [station(0), copyOf(0), station(1)];
    const { handler } = await started({ list, startIndex: 1 });
    expect(currentRow(handler)).toEqual([1, 'Station 0 (copy)']);
  });

  // Numbers above 100 stand for copies, so 101 is a copy of station 1. In the first case, rows 1
  // and 3 go from 0, 1, 2, 101, 4, leaving 0, 2, 4 with station 2 current at position 1. In the
  // last case nothing follows the removed rows, so the current row falls back to station 0.
  it.each([
    ['after the failed row', [0, 1, 2, 101, 4], 0, [0, 2, 4], 1],
    ['before the failed row', [101, 1, 2, 3], 2, [2, 3], 0],
    ['up to the end of the queue', [0, 1, 101], 0, [0], 0],
  ])(
    'removes every row of a link found unplayable, copies %s, and tells of the row that failed',
    async (_n, rows, start, left, position) => {
      const list = rows.map((n) => (n > 100 ? copyOf(n - 100, `copy ${n}`) : station(n)));
      const { output, handler, events, notices } = await started({ list, startIndex: start });
      output.refuse(uri(1));
      // The exact title picks the original row even when a copy stands before it, as in the second
      // case, where the row is at index 1 and not 0.
      await handler.skipToQueueItem(list.findIndex((item) => item.title === 'Station 1'));
      await flush();
      expect(handler.queue.value).toEqual(left.map(station));
      // Two rows are removed, but there is one event and one notice, and the notice names the row
      // that was picked.
      expect([events, notices]).toEqual([[TRACK_ERROR_EVENT], [failedNotice(1)]]);
      expect(currentRow(handler)).toEqual([position, `Station ${left[position]}`]);
      expect(handler.playbackState.value).toMatchObject({
        processingState: 'ready',
        playing: false,
      });

      // The playing order holds no copy either, even were the link to answer again.
      output.restore(uri(1));
      const loads = loadedUris(output).length;
      await handler.play();
      // Walks from the current row to the end. In the first case play loads station 2 and one skip
      // loads station 4, so the new loads are exactly the rest of the queue and none is a copy. In
      // the last case the loop does not run, and only station 0 loads.
      for (let next = position + 1; next < left.length; next += 1) {
        await handler.skipToNext();
        await flush();
        expect(currentRow(handler)).toEqual([next, `Station ${left[next]}`]);
      }
      expect(loadedUris(output).slice(loads)).toEqual(left.slice(position).map(uri));
    },
  );

  it('publishes a reordered queue whose rows differ only by their titles', async () => {
    const list = [station(0), copyOf(0), station(1), copyOf(1)];
    const { handler, queues } = await started({ list, startIndex: 1 });
    await handler.setShuffleMode('all');
    // Starting from row 1 the order is 1, 2, 3, 0, so the current copy moves from position 1 to 0.
    // The whole change arrives as one published queue.
    expect(queues.map(titles)).toEqual([
      ['Station 0 (copy)', 'Station 1', 'Station 1 (copy)', 'Station 0'],
    ]);
    expect(currentRow(handler)).toEqual([0, 'Station 0 (copy)']);
  });
});

describe('RadioPlaybackHandler queue operations', () => {
  // The two indices lie just outside the valid range of 0 to 3. They are ignored, not moved to the
  // nearest row, so the only load is the first one.
  it.each([-1, 4])('ignores a skip to queue item %i', async (index) => {
    const { output, handler } = await started();
    await handler.skipToQueueItem(index);
    await flush();
    expect(loadedUris(output)).toEqual([uri(0)]);
  });

  it('skips to a queue item, through the shuffle order when shuffle is on', async () => {
    const { output, handler, queues } = await started({ startIndex: 1 });
    await handler.setShuffleMode('all');
    expect(queues.map(titles)).toEqual([['Station 1', 'Station 2', 'Station 3', 'Station 0']]);
    expect(handler.playbackState.value.queueIndex).toBe(0);
    // Positions refer to the queue as published: item 3 of the order 1, 2, 3, 0 is station 0, not
    // station 3.
    await handler.skipToQueueItem(3);
    await flush();
    expect(handler.mediaItem.value).toEqual(station(0));
    expect(handler.playbackState.value.queueIndex).toBe(3);

    // Switching shuffle off restores the given order without changing the station. Station 0 goes
    // from position 3 to 0, and item 2 below means station 2 again.
    await handler.setShuffleMode('none');
    expect(titles(handler.queue.value)).toEqual(titles(stations(4)));
    expect(handler.playbackState.value.queueIndex).toBe(0);
    await handler.skipToQueueItem(2);
    await flush();
    expect(loadedUris(output)).toEqual([uri(1), uri(0), uri(2)]);
    expect(handler.mediaItem.value).toEqual(station(2));
    expect(handler.playbackState.value.queueIndex).toBe(2);
  });

  it('reports the position of the current row in a queue shuffled anew', async () => {
    const { handler } = await started({ startIndex: 1 });
    await handler.setShuffleMode('all');
    // Item 2 of the order 1, 2, 3, 0 is station 3. Shuffling again has to move its reported
    // position from 2 to 0, or the report would point at another row.
    await handler.skipToQueueItem(2);
    await flush();
    expect(handler.playbackState.value.queueIndex).toBe(2);
    // Shuffled again while shuffle is on: the current station comes first.
    await handler.setShuffleMode('all');
    const position = handler.playbackState.value.queueIndex;
    expect(position).toBe(0);
    expect(handler.queue.value[position!]).toEqual(handler.mediaItem.value);
  });

  it('adds and removes queue items, publishing each change once', async () => {
    const { output, handler, queues } = await started();
    await handler.addQueueItem(station(9));
    await handler.removeQueueItemAt(1);
    // Only four rows are left, so index 9 matches none, and nothing is published for it.
    await handler.removeQueueItemAt(9);
    expect(queues.map(titles)).toEqual([
      ['Station 0', 'Station 1', 'Station 2', 'Station 3', 'Station 9'],
      ['Station 0', 'Station 2', 'Station 3', 'Station 9'],
    ]);
    // Position 3 is now the added station 9. Loading it shows that the change reached the playing
    // order as well as the published list.
    await handler.skipToQueueItem(3);
    await flush();
    expect(loadedUris(output)).toEqual([uri(0), uri(9)]);
  });
});

describe('RadioPlaybackHandler custom actions', () => {
  it.each([
    ['a file path as a file address', '/data/cache/music.png', 'file:///data/cache/music.png'],
    [
      'an address as it is',
      'http://127.0.0.1/assets/music.png',
      'http://127.0.0.1/assets/music.png',
    ],
  ])('loadBackgroundImage gives the current item %s', async (_n, path, artUri) => {
    const { handler, queues } = await started({ startIndex: 2 });
    await handler.customAction('loadBackgroundImage', { path });
    expect(handler.mediaItem.value).toEqual({ ...station(2), artUri });
    // The picture changes the current item and its queue row together, and the queue is published
    // once for it.
    expect(queues).toHaveLength(1);
    expect(handler.queue.value[2]).toEqual({ ...station(2), artUri });
  });

  it('loadBackgroundImage does nothing without a current item', async () => {
    const { handler, queues } = await started({ list: [] });
    await handler.customAction('loadBackgroundImage', { path: '/music.png' });
    expect([queues, handler.mediaItem.value]).toEqual([[], undefined]);
  });

  it('dispose releases the output, stops following the engine and reports idle', async () => {
    const { output, handler } = await started();
    await handler.play();
    // Taken while playing, to show that dispose changes nothing in the report but the processing
    // state.
    const reports = handler.playbackState.value;
    await handler.customAction('dispose');
    expect(output.calls).toContain('dispose');
    expect(handler.playbackState.value).toEqual({ ...reports, processingState: 'idle' });
    // A later change of the output must not bring a disposed handler back to life, so the report
    // stays idle.
    output.setState('buffering');
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('dispose during the playlist load ends it quietly', async () => {
    const { output, handler } = create({ prepare: (o) => (o.holdLoads = true) });
    const errors: PlayerError[] = [];
    handler.errors.subscribe((e) => errors.push(e));
    await handler.customAction('dispose');
    // The held load is not completed by the test, yet initialised still has to settle, without an
    // error being recorded. The single load checked below shows that no search for another station
    // begins.
    await handler.initialised;
    expect(errors).toEqual([]);
    expect(output.loads).toHaveLength(1);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('does nothing for another action', async () => {
    const { output, handler, queues } = await started();
    await handler.customAction('somethingElse', { path: '/x.png' });
    // The load made at the start is not among the calls, so an empty list means that the unknown
    // action left the output alone.
    expect([queues, output.calls]).toEqual([[], []]);
  });
});
