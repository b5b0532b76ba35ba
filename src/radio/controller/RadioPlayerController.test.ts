import type { HandlerSlotPort, PlayerServices, StationLoadResult } from './ports';
import { RadioPlayerController } from './RadioPlayerController';
import { FakePlaybackHandler } from '@test/fakes/playbackHandler';
import { FakeSleepTimerClock } from '@test/fakes/sleepTimerClock';
import { testConfig } from '@test/fixtures/config';
import { threeStations } from '@test/fixtures/stations';
import type { RadioPlayerActivityConfig } from '@/model/config/records';
import { SleepTimer } from '@/radio/playback/SleepTimer';
import { createNavigationStateHolder } from '@/state/navigationState';
import type { PlayerState } from '@/radio/state/PlayerState';
import { captureLog } from '@test/logCapture';

const players = testConfig().activities.map((e) => e.config) as RadioPlayerActivityConfig[];
const [first, second] = players as [RadioPlayerActivityConfig, RadioPlayerActivityConfig];
const stations = threeStations;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(
  load: StationLoadResult = { tracksStatus: 'tracksLoaded', stations },
  onStart: (handler: FakePlaybackHandler) => void = () => {},
) {
  const registry = createNavigationStateHolder();
  const slot: HandlerSlotPort = {};
  const started: FakePlaybackHandler[] = [];
  let failStart = false;
  const services: PlayerServices = {
    handlerSlot: slot,
    sleepTimer: new SleepTimer(slot, new FakeSleepTimerClock()),
    startService: async (list, startIndex) => {
      if (failStart) throw new Error('service refused');
      const handler = new FakePlaybackHandler(list, startIndex);
      started.push(handler);
      onStart(handler);
      return handler;
    },
    loadStationList: async () => load,
    musicArtworkFile: async () => '/tmp/music.png',
  };
  const create = (config = first) => {
    const controller = new RadioPlayerController(config, registry, services);
    const states: PlayerState[] = [];
    controller.subscribe((s) => states.push(s));
    return { controller, states };
  };
  return { registry, slot, started, create, failStart: () => (failStart = true) };
}

describe('RadioPlayerController', () => {
  const logged = captureLog();

  it('turns a load into the station list and selects its first station', async () => {
    const { create } = setUp();
    const { controller } = create();
    controller.selectStation(2);
    await controller.loadStations(first.playlist);
    expect(controller.state).toMatchObject({
      tracksStatus: 'tracksLoaded',
      loadedStations: stations,
      selectedStation: stations[0],
      selectedIndex: 2,
    });
  });

  it('shows the error of a failed load', async () => {
    const error = {
      title: 'Network error',
      message: 'Failed to get radio links. Is the device online?',
    };
    const { create } = setUp({ tracksStatus: 'tracksError', error });
    const { controller } = create();
    await controller.loadStations(first.playlist);
    expect(controller.state).toMatchObject({ tracksStatus: 'tracksError', error });
  });

  describe('a load that is given up', () => {
    /** Loads that wait for the test to answer them, with the signal each was given. */
    function pendingLoads() {
      const loads: { signal?: AbortSignal; answer: (result: StationLoadResult) => void }[] = [];
      const services: PlayerServices = {
        handlerSlot: {},
        sleepTimer: new SleepTimer({}, new FakeSleepTimerClock()),
        startService: () => Promise.reject(new Error('not in these tests')),
        loadStationList: (_source, signal) =>
          new Promise((answer) => loads.push({ signal, answer })),
        musicArtworkFile: async () => '/tmp/music.png',
      };
      const controller = new RadioPlayerController(first, createNavigationStateHolder(), services);
      return { controller, loads };
    }
    const loaded = (list = stations): StationLoadResult => ({
      tracksStatus: 'tracksLoaded',
      stations: list,
    });

    it('is aborted when the screen closes, and its late result is kept out', async () => {
      const { controller, loads } = pendingLoads();
      const loading = controller.loadStations(first.playlist);
      controller.close();
      expect(loads[0]?.signal?.aborted).toBe(true);
      loads[0]?.answer(loaded());
      await loading;
      expect(controller.state.tracksStatus).toBe('initial');
    });

    it('is aborted by a retry, whose result alone is shown', async () => {
      const { controller, loads } = pendingLoads();
      const error = { title: 'Network error', message: 'offline' };
      const firstLoad = controller.loadStations(first.playlist);
      const retry = controller.loadStations(first.playlist);
      expect(loads.map((load) => load.signal?.aborted)).toEqual([true, false]);
      loads[1]?.answer(loaded(stations.slice(1, 2)));
      await retry;
      loads[0]?.answer({ tracksStatus: 'tracksError', error });
      await firstLoad;
      expect(controller.state).toMatchObject({
        tracksStatus: 'tracksLoaded',
        loadedStations: stations.slice(1, 2),
      });
    });
  });

  it('delivers copies with identical fields, and nothing after close', () => {
    const { create } = setUp();
    const { controller, states } = create();
    controller.selectStation(0);
    controller.selectStation(0);
    controller.close();
    controller.selectStation(1);
    expect(states).toHaveLength(2);
  });

  describe('playAction', () => {
    it('starts the selected station on a screen that does not own the audio', async () => {
      const { create, started, registry } = setUp();
      const { controller } = create();
      await controller.loadStations(first.playlist);
      controller.selectStation(1);
      await controller.playAction(first.route, stations);
      expect(started.map((h) => h.startIndex)).toEqual([1]);
      expect(registry.state.activePlayerRoute).toBe(first.route);
      expect(controller.state).toMatchObject({ isActive: true, isPlaying: true, currentIndex: 1 });
      expect(started[0]?.calls).toEqual(['play', 'loadBackgroundImage {"path":"/tmp/music.png"}']);
    });

    it('restarts the whole list from the top after a stop, and only plays otherwise', async () => {
      const { create, started } = setUp();
      const { controller } = create();
      await controller.loadStations(first.playlist);
      await controller.playAction(first.route, stations);
      const handler = started[0]!;
      handler.mediaItem.next(stations[0]);
      handler.report({ processingState: 'ready', playing: false });
      await controller.playAction(first.route, stations);
      expect(started).toHaveLength(1);
      expect(handler.calls.filter((c) => c === 'play')).toHaveLength(2);

      handler.report({ processingState: 'idle' });
      await controller.playAction(first.route, stations);
      expect(started.map((h) => h.startIndex)).toEqual([0, undefined]);
      expect(handler.calls).toContain('dispose');
    });

    it('does nothing on the owning screen before the first playback report', async () => {
      const { create, started, registry } = setUp();
      const { controller } = create();
      registry.emit({ currentRoute: first.route, activePlayerRoute: first.route });
      await controller.playAction(first.route, stations);
      expect(started).toEqual([]);
    });
  });

  it('follows the handler: queue, current item and index, report and playing flag', async () => {
    const { create, started } = setUp();
    const { controller } = create();
    await controller.startPlayback(first.route, stations, 0);
    const handler = started[0]!;
    handler.queue.next([stations[0]!, stations[2]!]);
    handler.mediaItem.next(stations[2]);
    handler.report({ processingState: 'buffering', playing: true, queueIndex: 1 });
    expect(controller.state).toMatchObject({
      currentIndex: 1,
      currentItem: stations[2],
      queue: [stations[0], stations[2]],
      isPlaying: true,
    });
    expect(controller.state.playbackReport?.processingState).toBe('buffering');
    handler.report({ queueIndex: undefined });
    expect(controller.state.currentIndex).toBe(-1);
  });

  describe('a link listed on two rows', () => {
    const copy = { ...stations[0]!, title: 'Station 0 (Top 40 copy)' };
    const twice = [stations[0]!, copy, stations[1]!];

    it('takes the current row from the queue position the handler reports, not from the link', async () => {
      const { create, started } = setUp();
      const { controller } = create();
      await controller.startPlayback(first.route, twice, 0);
      const handler = started[0]!;
      handler.mediaItem.next(twice[0]);
      handler.report({ processingState: 'ready', playing: true, queueIndex: 0 });
      expect(controller.state).toMatchObject({ currentIndex: 0, currentItem: twice[0] });

      handler.mediaItem.next(copy);
      handler.report({ queueIndex: 1 });
      expect(controller.state).toMatchObject({ currentIndex: 1, currentItem: copy });
      handler.mediaItem.next(twice[0]);
      handler.report({ queueIndex: 0 });
      expect(controller.state).toMatchObject({ currentIndex: 0, currentItem: twice[0] });
    });

    it('starts on the copy row that was picked', async () => {
      const { create } = setUp();
      const { controller } = create();
      await controller.startPlayback(first.route, twice, 1);
      expect(controller.state).toMatchObject({
        currentIndex: 1,
        currentItem: { id: copy.id, title: copy.title },
      });
    });

    it('skips to the row that was tapped', async () => {
      const { create, started } = setUp();
      const { controller } = create();
      await controller.startPlayback(first.route, twice, 0);
      await controller.skipToStation(1);
      expect(started[0]!.calls).toContain('skipToQueueItem 1');
    });
  });

  it('starts at the first row when no start is given', async () => {
    const { create } = setUp();
    const { controller } = create();
    await controller.startPlayback(first.route, stations, 2);
    await controller.startPlayback(first.route, stations, undefined);
    expect(controller.state).toMatchObject({
      currentIndex: 0,
      currentItem: { title: 'Station 0' },
    });
  });

  it('moves the audio to the other screen, disposing the handler it replaces', async () => {
    const { create, started } = setUp();
    const one = create(first).controller;
    const two = create(second).controller;
    await one.startPlayback(first.route, stations, 0);
    await two.playAction(second.route, stations);
    expect(one.state.isActive).toBe(false);
    expect(two.state.isActive).toBe(true);
    expect(started.map((h) => h.disposed)).toEqual([true, false]);
  });

  it('leaves one live handler after switches between freshly opened screens', async () => {
    const { create, started, slot } = setUp();
    for (const config of [first, second, first, second]) {
      const { controller } = create(config);
      await controller.loadStations(config.playlist);
      await controller.playAction(config.route, stations);
      controller.close();
    }
    expect(started.map((h) => h.disposed)).toEqual([true, true, true, false]);
    expect(slot.handler).toBe(started[3]);
  });

  it.each([
    ['on a fresh screen', false],
    ['after a stop, which restarts the list', true],
  ])('starts one playback for a double press of Play %s', async (_name, stoppedBefore) => {
    const { create, started } = setUp();
    const { controller } = create();
    await controller.loadStations(first.playlist);
    if (stoppedBefore) {
      await controller.playAction(first.route, stations);
      started[0]!.mediaItem.next(stations[0]);
      started[0]!.report({ processingState: 'idle' });
    }
    const before = started.length;
    await Promise.all([
      controller.playAction(first.route, stations),
      controller.playAction(first.route, stations),
    ]);
    expect(started).toHaveLength(before + 1);
    expect(started.at(-1)?.calls.filter((c) => c === 'play')).toEqual(['play']);
  });

  it('disposes the handler of a start that a later one overtook', async () => {
    const { create, started, slot } = setUp();
    const { controller } = create();
    await Promise.all([
      controller.startPlayback(first.route, stations, 0),
      controller.startPlayback(first.route, stations, 2),
    ]);
    expect(started.map((h) => [h.startIndex, h.disposed])).toEqual([
      [0, true],
      [2, false],
    ]);
    expect(slot.handler).toBe(started[1]);
    expect(started[0]?.calls).not.toContain('play');
  });

  it('reports a media service that cannot start', async () => {
    const { create, failStart } = setUp();
    const { controller } = create();
    failStart();
    await controller.startPlayback(first.route, stations, 0);
    expect(controller.state).toMatchObject({
      playerStatus: 'error',
      error: { title: 'Error', message: 'An error has occurred while initializing audio handler.' },
    });
    expect(logged.at('error')).toEqual([
      expect.stringContaining('The playback service did not start: Error:'),
    ]);
  });

  it('takes the notices of a handler it starts, those before it listened too', async () => {
    const failed = { kind: 'stationFailed', station: stations[1]! } as const;
    const { create, started } = setUp(undefined, (handler) => handler.notices.next(failed));
    const { controller, states } = create();
    await controller.startPlayback(first.route, stations, 1);
    expect(states.map((s) => s.notice)).toContain(failed);
    started[0]!.notices.next({ kind: 'reconnecting' });
    expect(controller.state.notice).toEqual({ kind: 'reconnecting' });
  });

  it('takes only new notices of a handler it attaches to', async () => {
    const { create, started } = setUp();
    const old = create().controller;
    await old.startPlayback(first.route, stations, 0);
    started[0]!.notices.next({ kind: 'stationFailed', station: stations[0]! });
    old.close();

    const { controller } = create();
    await flush();
    expect(controller.state.notice).toBeUndefined();
    started[0]!.notices.next({ kind: 'reconnecting' });
    expect(controller.state.notice).toEqual({ kind: 'reconnecting' });
  });

  it('shows the connection status of the handler it follows, the one of now first', async () => {
    const { create, started } = setUp();
    const old = create().controller;
    await old.startPlayback(first.route, stations, 0);
    started[0]!.connection.next('waiting');
    expect(old.state.connection).toBe('waiting');
    old.close();

    const { controller } = create();
    await flush();
    expect(controller.state.connection).toBe('waiting');
    started[0]!.connection.next('lost');
    expect(controller.state.connection).toBe('lost');
  });

  it("takes the handler's stream title, and '' once it tells none", async () => {
    const { create, started } = setUp();
    const { controller } = create();
    await controller.startPlayback(first.route, stations, 0);
    started[0]!.streamTitle.next('Demo Artist - Song 1');
    expect(controller.state.streamTitle).toBe('Demo Artist - Song 1');
    started[0]!.streamTitle.next(undefined);
    expect(controller.state.streamTitle).toBe('');
  });

  it('shows the error records of the handler as player errors', async () => {
    const { create, started } = setUp();
    const { controller } = create();
    await controller.startPlayback(first.route, stations, 0);
    started[0]!.errors.next({ title: 'Player Error', message: 'broken' });
    expect(controller.state).toMatchObject({ playerStatus: 'error', error: { message: 'broken' } });
  });

  it('attaches a reopened owning screen to the running audio without starting it again', async () => {
    const { create, started } = setUp();
    const old = create().controller;
    await old.startPlayback(first.route, stations, 1);
    const handler = started[0]!;
    handler.mediaItem.next(stations[1]);
    handler.report({ processingState: 'ready', playing: true, queueIndex: 1 });
    old.close();

    const { controller } = create();
    await flush();
    expect(started).toHaveLength(1);
    expect(controller.state).toMatchObject({
      isActive: true,
      isPlaying: true,
      currentItem: stations[1],
      currentIndex: 1,
      tracksStatus: 'initial',
    });
  });

  it('leaves pause, seek and skip without effect when no handler runs', async () => {
    const { create } = setUp();
    const { controller } = create();
    await expect(
      Promise.all([controller.pause(), controller.seek(5), controller.skipToStation(1)]),
    ).resolves.toBeDefined();
    expect(controller.state.isPlaying).toBe(false);
  });
});
