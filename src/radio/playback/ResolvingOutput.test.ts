import { PlaybackEngine, sourceChild, type EngineChild } from './PlaybackEngine';
import { ResolvingOutput } from './ResolvingOutput';
import { StationLinkResolver } from './StationLinkResolver';
import { FakeAudioOutput } from '@test/fakes/audioOutput';
import { routedFetch, textBody } from '@test/fakes/fetch';

const PLS = 'http://radio.test/pop.pls';
const POP = 'http://radio.test/pop.mp3';
const TALK = 'http://radio.test/talk.mp3';
const ANSWER_MS = 1000;

const child = (link: string): EngineChild =>
  sourceChild(link, { id: link, title: link, album: '', playable: true });

/** An engine over `links`; with `holdLoads`, each stream opens when the test says. */
function setUp(links: string[], holdLoads = false) {
  const client = routedFetch({
    [PLS]: {
      headersAfterMs: ANSWER_MS,
      headers: { 'content-type': 'audio/x-scpls' },
      body: textBody(`[playlist]\nFile1=${POP}\n`),
    },
  });
  const output = new FakeAudioOutput();
  output.holdLoads = holdLoads;
  const engine = new PlaybackEngine(
    new ResolvingOutput(output, new StationLinkResolver(client.fetch, globalThis)),
  );
  /** The reports as a listener sees them: processing state and playing, each change once. */
  const reports: string[] = [];
  engine.playbackEvents.subscribe(({ processingState, playing, currentIndex }) => {
    const report = `${currentIndex} ${processingState}${playing ? ' playing' : ''}`;
    if (reports.at(-1) !== report) reports.push(report);
  });
  const started = engine.setSource(links.map(child));
  return { client, output, engine, reports, started };
}

const loaded = (output: FakeAudioOutput) => output.loads.map(({ uri }) => uri);
const answered = () => jest.advanceTimersByTimeAsync(ANSWER_MS);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ResolvingOutput under the playback engine', () => {
  it('opens the stream a .pls link names, reported as the direct link to it is', async () => {
    const direct = setUp([POP], true);
    await direct.engine.play();
    direct.output.completeLoad();
    await direct.started;

    const linked = setUp([PLS], true);
    await linked.engine.play();
    await answered();
    expect(linked.output.loads).toEqual([{ uri: POP, kind: 'progressive' }]);
    linked.output.completeLoad();
    await linked.started;

    expect(linked.reports).toEqual(direct.reports);
    expect(linked.engine.playbackEvents.value).toEqual(direct.engine.playbackEvents.value);
  });

  it('pauses the playing stream while the link is followed (keeping its notification), and plays on once it opens', async () => {
    const direct = setUp([TALK, POP]);
    await direct.engine.play();
    await direct.started;
    await direct.engine.seekToNext();
    await answered();

    const { output, engine, reports, started } = setUp([TALK, PLS]);
    await engine.play();
    await started;
    await engine.seekToNext();
    expect(output.calls.at(-1)).toBe('pause');
    expect(engine.playbackEvents.value).toMatchObject({
      processingState: 'loading',
      playing: true,
    });
    await answered();
    expect(loaded(output)).toEqual([TALK, POP]);
    expect(reports).toEqual(direct.reports);
  });

  it.each([
    ['paused', (engine: PlaybackEngine) => engine.pause(), [POP], 'ready'],
    ['stopped', (engine: PlaybackEngine) => engine.stop(), [], 'idle'],
  ])(
    'stays %s when told so while the link is followed',
    async (_case, command, loads, processingState) => {
      const { output, engine } = setUp([PLS]);
      await engine.play();
      await command(engine);
      await answered();
      expect(loaded(output)).toEqual(loads);
      expect(engine.playbackEvents.value).toMatchObject({ processingState, playing: false });
    },
  );

  it('does not open a link left for another station before its answer came', async () => {
    const { output, engine } = setUp([PLS, TALK]);
    await engine.play();
    await engine.seekToNext();
    await answered();
    expect(loaded(output)).toEqual([TALK]);
    expect(engine.playbackEvents.value).toMatchObject({ currentIndex: 1, playing: true });
  });

  it('asks for the link once, however often the listener comes back to it', async () => {
    const { client, output, engine, started } = setUp([PLS, TALK]);
    await engine.play();
    await answered();
    await started;
    await engine.seekToNext();
    await engine.seekToPrevious();
    await jest.advanceTimersByTimeAsync(0);
    expect(loaded(output)).toEqual([POP, TALK, POP]);
    expect(client.requested).toEqual([PLS]);
    expect(engine.playbackEvents.value).toMatchObject({ processingState: 'ready', playing: true });
  });
});

describe('ResolvingOutput, the stream title', () => {
  it('tells no title while a link is followed, and the new stream title once it opens', async () => {
    const { output, engine, started } = setUp([TALK, PLS]);
    await engine.play();
    await started;
    output.sendTitle('Talk - Show');
    await engine.seekToNext();
    expect(engine.streamTitle.value).toBeUndefined();
    // The paused stream may still tell its title: it is no longer the station's.
    output.sendTitle('Talk - Later');
    expect(engine.streamTitle.value).toBeUndefined();
    await answered();
    output.sendTitle('Pop - Song');
    expect(engine.streamTitle.value).toBe('Pop - Song');
  });
});
