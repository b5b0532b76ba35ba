// The services fetch the players' bundle on first use; loading it here keeps that first, slow
// load out of the first test's time limit.
import './playerBundle';
import { playerServices } from './playerServices';
import { ColumnsBuffer, type FromListThread } from './stationListThread/messages';
import type { ListThread } from './stationListThread/threadStationLists';
import { FakeAudioOutput } from '@test/fakes/audioOutput';
import { FakeMediaSession } from '@test/fakes/mediaSession';
import { FakeSleepTimerClock } from '@test/fakes/sleepTimerClock';
import { testConfig } from '@test/fixtures/config';
import type { RadioPlayerActivityConfig } from '@/model/config/records';
import { RadioPlayerController } from '@/radio/controller/RadioPlayerController';
import { createNavigationStateHolder } from '@/state/navigationState';

const PLAYLIST = [
  '#EXTM3U',
  '#EXTINF:-1 group-title="News",First',
  'http://127.0.0.1/first.mp3',
  '#EXTINF:-1 group-title="News",Second',
  'http://127.0.0.1/second.mp3',
].join('\n');

const config = testConfig();
const players = config.activities
  .map((entry) => entry.config)
  .filter((activity): activity is RadioPlayerActivityConfig => activity.kind === 'radioPlayer');
const [player, otherPlayer] = players as [RadioPlayerActivityConfig, RadioPlayerActivityConfig];

/** The app's own player services over fake platform facilities, as the entry point builds them. */
function buildFromFakes(startListThread?: () => ListThread) {
  const outputs: FakeAudioOutput[] = [];
  const session = new FakeMediaSession();
  const requested: string[] = [];
  const fetchFake = (async (input: RequestInfo | URL) => {
    requested.push(String(input));
    return new Response(PLAYLIST, { headers: { 'content-type': 'audio/x-mpegurl' } });
  }) as typeof fetch;
  const { services, prepareAhead } = playerServices(config, {
    fetch: fetchFake,
    createAudioOutput: () => {
      const output = new FakeAudioOutput();
      outputs.push(output);
      return output;
    },
    mediaSession: session,
    appAssets: { musicArtworkFile: async () => '/data/music.png' },
    sleepTimerClock: new FakeSleepTimerClock(),
    startListThread,
  });
  const navigationState = createNavigationStateHolder();
  const controllerFor = (activity: RadioPlayerActivityConfig) =>
    new RadioPlayerController(activity, navigationState, services);
  return { services, prepareAhead, outputs, session, requested, controllerFor };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('playerServices', () => {
  it('downloads the playlist through the given fetch and plays its first station', async () => {
    const { outputs, session, requested, controllerFor } = buildFromFakes();
    const controller = controllerFor(player);
    await controller.loadStations(player.playlist);
    expect(requested).toEqual([player.playlist.url]);
    expect(controller.state.loadedStations.map((s) => s.title)).toEqual(['First', 'Second']);

    await controller.playAction(player.route, controller.state.loadedStations);
    await settle();
    expect(outputs).toHaveLength(1);
    expect(outputs[0]?.loads.map((l) => l.uri)).toEqual(['http://127.0.0.1/first.mp3']);
    expect(outputs[0]?.calls).toContain('play');
    expect(session.latestNowPlaying?.title).toBe('First');
  });

  it('puts each new handler behind the media controls and in the shared slot', async () => {
    const { services, outputs, session, controllerFor } = buildFromFakes();
    const first = controllerFor(player);
    await first.loadStations(player.playlist);
    await first.playAction(player.route, first.state.loadedStations);
    const second = controllerFor(otherPlayer);
    await second.loadStations(otherPlayer.playlist);
    await second.playAction(otherPlayer.route, second.state.loadedStations);
    await settle();

    expect(services.handlerSlot.handler).toBe(second.handler);
    const [firstOutput, secondOutput] = outputs as [FakeAudioOutput, FakeAudioOutput];
    const before = firstOutput.calls.length;
    session.send({ type: 'pause' });
    expect(secondOutput.calls.at(-1)).toBe('pause');
    expect(firstOutput.calls.slice(before)).not.toContain('pause');
  });

  it('pauses the handler that plays when the sleep timer ends, with its screen gone', async () => {
    jest.useFakeTimers();
    try {
      const { services, outputs, controllerFor } = buildFromFakes();
      const controller = controllerFor(player);
      await controller.loadStations(player.playlist);
      await controller.playAction(player.route, controller.state.loadedStations);
      services.sleepTimer.start(2000);
      controller.close();
      await jest.advanceTimersByTimeAsync(2999);
      const output = outputs[0]!;
      expect(output.calls.at(-1)).toBe('play');
      await jest.advanceTimersByTimeAsync(1);
      expect(output.calls.at(-1)).toBe('pause');
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves one live output after the audio moves between fresh screens again and again', async () => {
    const { outputs, controllerFor } = buildFromFakes();
    for (const activity of [player, otherPlayer, player, otherPlayer]) {
      const controller = controllerFor(activity);
      await controller.loadStations(activity.playlist);
      await controller.playAction(activity.route, controller.state.loadedStations);
      controller.close();
    }
    await settle();
    expect(outputs.map((output) => output.disposed)).toEqual([true, true, true, false]);
  });

  it('opens one stream for a double press of Play after a stop', async () => {
    const { outputs, session, controllerFor } = buildFromFakes();
    const controller = controllerFor(player);
    await controller.loadStations(player.playlist);
    const stations = controller.state.loadedStations;
    await controller.playAction(player.route, stations);
    await settle();
    session.send({ type: 'stop' });
    await settle();
    await Promise.all([
      controller.playAction(player.route, stations),
      controller.playAction(player.route, stations),
    ]);
    await settle();
    expect(outputs.map((output) => [output.loads.length, output.disposed])).toEqual([
      [1, true],
      [1, false],
    ]);
  });

  it('reads lists on the list thread, which prepareAhead starts before any list is asked for', async () => {
    const started: ListThread[] = [];
    const startListThread = () => {
      let answer: (message: FromListThread) => void = () => undefined;
      const thread: ListThread = {
        listen: (onMessage) => (answer = onMessage),
        postMessage: (message) => {
          if ('abort' in message) return;
          const part = new ColumnsBuffer();
          part.push('News', {
            id: 'http://127.0.0.1/t.mp3',
            title: 'Threaded',
            album: '',
            playable: true,
          });
          answer({ id: message.id, part: part.take() });
          answer({ id: message.id, end: true });
        },
      };
      started.push(thread);
      return thread;
    };
    const { prepareAhead, requested, controllerFor } = buildFromFakes(startListThread);
    prepareAhead();
    expect(started).toHaveLength(1);
    const controller = controllerFor(player);
    await controller.loadStations(player.playlist);
    expect(controller.state.loadedStations.map((s) => s.title)).toEqual(['Threaded']);
    expect(started).toHaveLength(1);
    expect(requested).toEqual([]);
  });

  it('gives each app its own handler slot', () => {
    const a = buildFromFakes().services;
    const b = buildFromFakes().services;
    expect(a.handlerSlot).not.toBe(b.handlerSlot);
  });
});
