import {
  PlaybackEngine,
  SourceRefusedError,
  sourceChild,
  streamKindOf,
  type EngineChild,
  type LoopMode,
  type PlaybackError,
} from './PlaybackEngine';
import { FakeAudioOutput } from '@test/fakes/audioOutput';

const uri = (n: number) => `http://radio.test/${n}.mp3`;
const children = (count: number): EngineChild[] =>
  Array.from({ length: count }, (_v, n) =>
    sourceChild(uri(n), { id: uri(n), title: `Station ${n}`, album: '', playable: true }),
  );
const flush = () => jest.advanceTimersByTimeAsync(0);

/** A random source that always picks the first candidate. */
const alwaysFirst = () => 0;

function setUp(random?: () => number) {
  const output = new FakeAudioOutput();
  const engine = new PlaybackEngine(output, random);
  const errors: PlaybackError[] = [];
  engine.errors.subscribe((e) => errors.push(e));
  return { output, engine, errors };
}

const loadedUris = (output: FakeAudioOutput) => output.loads.map((l) => l.uri);
const playOrder = (engine: PlaybackEngine) =>
  engine.sequenceState.value.effectiveSequence.map((c) => c.tag.title);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('streamKindOf', () => {
  it.each([
    ['http://radio.test/live.mpd', 'dash'],
    ['http://radio.test/LIVE.M3U8', 'hls'],
    ['http://radio.test/play#stream.m3u8', 'hls'],
    ['http://radio.test/play#x.MPD', 'dash'],
    ['http://radio.test/live.m3u8?token=1', 'hls'],
    ['http://radio.test/play?format=.m3u8', 'progressive'],
    ['http://radio.test/stream.mp3', 'progressive'],
    ['http://radio.test/m3u8', 'progressive'],
  ])('reads %s as %s', (address, kind) => {
    expect(streamKindOf(new URL(address))).toBe(kind);
  });
});

describe('sourceChild', () => {
  it.each([
    ['http://radio.test/a.mp3', 'progressive'],
    ['https://radio.test/live.m3u8', 'hls'],
    ['', 'invalid'],
    ['   ', 'invalid'],
    ['radio.test/a.mp3', 'invalid'],
    ['ftp://radio.test/a.mp3', 'invalid'],
    ['http://', 'invalid'],
  ])('makes a child of the link "%s" of kind %s', (link, kind) => {
    const tag = { id: link, title: 'T', album: '', playable: true };
    expect(sourceChild(link, tag)).toMatchObject({ kind, tag });
  });
});

describe('PlaybackEngine.setSource', () => {
  it('loads the child at the initial index and makes it current', async () => {
    const { output, engine } = setUp();
    await engine.setSource(children(3), 2);
    expect(loadedUris(output)).toEqual([uri(2)]);
    expect(engine.currentIndex.value).toBe(2);
    expect(engine.playbackEvents.value).toMatchObject({
      processingState: 'ready',
      currentIndex: 2,
    });
  });

  it('rejects when that child cannot be loaded, and is left without a source', async () => {
    const { output, engine, errors } = setUp();
    output.refuse(uri(1));
    await expect(engine.setSource(children(3), 1)).rejects.toBeInstanceOf(SourceRefusedError);
    expect(engine.sequence).toEqual([]);
    expect(engine.currentIndex.value).toBeUndefined();
    expect(engine.playbackEvents.value.processingState).toBe('idle');
    expect(errors).toEqual([]);
  });

  it('resolves, keeping the source, when a stop comes before the child is loaded', async () => {
    const { output, engine } = setUp();
    output.holdLoads = true;
    const setting = engine.setSource(children(3), 1);
    await engine.stop();
    await expect(setting).resolves.toBeUndefined();
    expect([engine.sequence.length, engine.currentIndex.value]).toEqual([3, 1]);
  });

  it.each([
    ['could not be reached', 'unreachable'],
    ['the player refused to open (a rejected native call)', 'local'],
  ] as const)(
    'keeps a child that %s current and waiting, for play to try again',
    async (_, kind) => {
      const { output, engine, errors } = setUp();
      output.failNextLoad('Connection refused', kind);
      await expect(engine.setSource(children(3), 1)).rejects.toMatchObject({
        kind: 'unreachable',
      });
      expect([engine.sequence.length, engine.currentIndex.value]).toEqual([3, 1]);
      expect(engine.playbackEvents.value).toMatchObject({
        processingState: 'ready',
        playing: false,
      });
      await engine.play();
      await flush();
      expect(loadedUris(output)).toEqual([uri(1), uri(1)]);
      expect(engine.playbackEvents.value).toMatchObject({
        processingState: 'ready',
        playing: true,
      });
      expect(errors).toEqual([]);
    },
  );

  it('refuses a child without a stream address without asking the output', async () => {
    const { output, engine } = setUp();
    const blank = sourceChild('   ', { id: '   ', title: 'Blank', album: '', playable: true });
    await expect(engine.setSource([blank, ...children(1)])).rejects.toMatchObject({
      kind: 'unplayable',
    });
    expect(output.loads).toEqual([]);
  });

  it('rejects an initial index past the end without loading anything', async () => {
    const { output, engine } = setUp();
    await expect(engine.setSource(children(2), 2)).rejects.toBeInstanceOf(SourceRefusedError);
    expect(output.loads).toEqual([]);
  });
});

describe('PlaybackEngine play, pause and stop', () => {
  it('sets the audio session up once, before the first play', async () => {
    const { output, engine } = setUp();
    await engine.play();
    await engine.pause();
    await engine.play();
    expect(output.calls).toEqual(['activate', 'play', 'pause', 'play']);
  });

  it('starts a source set after play was asked', async () => {
    const { output, engine } = setUp();
    await engine.play();
    await engine.setSource(children(2));
    expect(engine.playbackEvents.value).toMatchObject({ processingState: 'ready', playing: true });
    expect(output.status().playing).toBe(true);
  });

  it('does not play when a pause comes while the session is being set up', async () => {
    const { output, engine } = setUp();
    const playing = engine.play();
    void engine.pause();
    await playing;
    expect(output.calls).toEqual(['activate', 'pause']);
  });

  it('loads the current child again on play after a stop', async () => {
    const { output, engine } = setUp();
    await engine.setSource(children(3), 1);
    await engine.stop();
    expect(engine.playbackEvents.value).toMatchObject({ processingState: 'idle', playing: false });
    await engine.play();
    await flush();
    expect(loadedUris(output)).toEqual([uri(1), uri(1)]);
    expect(engine.playbackEvents.value).toMatchObject({ processingState: 'ready', playing: true });
  });
});

describe('PlaybackEngine moving between children', () => {
  it('moves to the next and previous child, wrapping only in loop all', async () => {
    const { engine } = setUp();
    await engine.setSource(children(3), 2);
    await engine.seekToNext();
    expect(engine.currentIndex.value).toBe(2);
    engine.setLoopMode('all');
    await engine.seekToNext();
    expect(engine.currentIndex.value).toBe(0);
    await engine.seekToPrevious();
    expect(engine.currentIndex.value).toBe(2);
    await engine.seekToPrevious();
    expect(engine.currentIndex.value).toBe(1);
  });

  it('moves to a given child with seek, ignoring one that does not exist', async () => {
    const { output, engine } = setUp();
    await engine.setSource(children(3));
    await engine.seek(0, 2);
    await engine.seek(0, 7);
    await flush();
    expect(engine.currentIndex.value).toBe(2);
    expect(loadedUris(output)).toEqual([uri(0), uri(2)]);
  });

  it.each<[LoopMode, number, number]>([
    ['off', 0, 1],
    ['off', 2, 2],
    ['one', 1, 1],
    ['all', 2, 0],
  ])('at the end of a child in loop %s, goes from %i to %i', async (loop, from, to) => {
    const { output, engine } = setUp();
    await engine.setSource(children(3), from);
    engine.setLoopMode(loop);
    output.setState('completed');
    await flush();
    expect(engine.currentIndex.value).toBe(to);
    const reloaded = from !== to || loop === 'one';
    expect(loadedUris(output)).toEqual(reloaded ? [uri(from), uri(to)] : [uri(from)]);
  });

  it('reports a child that cannot be loaded with the kind of its failure', async () => {
    const { output, engine, errors } = setUp();
    output.refuse(uri(1));
    output.cannotReach(uri(2));
    await engine.setSource(children(3));
    await engine.seekToNext();
    await flush();
    await engine.seekToNext();
    await flush();
    expect(errors).toEqual([
      { kind: 'unplayable', message: 'Not found' },
      { kind: 'unreachable', message: 'Connection refused' },
    ]);
  });

  it('drops the outcome of a load that was overtaken', async () => {
    const { output, engine, errors } = setUp();
    await engine.setSource(children(3));
    output.holdLoads = true;
    await engine.seekToNext();
    await engine.seekToNext();
    output.failLoad();
    await flush();
    expect(errors).toEqual([{ kind: 'unplayable', message: 'Source error' }]);
    expect(engine.currentIndex.value).toBe(2);
  });

  it('stops what played when it moves to a child without a stream address', async () => {
    const { output, engine, errors } = setUp();
    const blank = sourceChild('', { id: '', title: 'Blank', album: '', playable: true });
    await engine.setSource([...children(1), blank]);
    await engine.play();
    await engine.seekToNext();
    await flush();
    expect(output.calls.at(-1)).toBe('stop');
    expect(errors).toEqual([
      { kind: 'unplayable', message: 'The link "" is no http or https address' },
    ]);
  });

  it('passes on the output errors with their kind', async () => {
    const { output, engine, errors } = setUp();
    await engine.setSource(children(1));
    output.drop('Connection lost', 'unreachable');
    output.refusePlay('NotAllowedError');
    expect(errors).toEqual([
      { kind: 'unreachable', message: 'Connection lost' },
      { kind: 'local', message: 'NotAllowedError' },
    ]);
    expect(engine.playing).toBe(false);
  });
});

describe('PlaybackEngine shuffle', () => {
  it('plays in the shuffled order, current child first, only while shuffle is enabled', async () => {
    const { engine } = setUp(alwaysFirst);
    await engine.setSource(children(4), 1);
    engine.shuffle();
    expect(engine.shuffleIndices).toEqual([1, 2, 3, 0]);
    expect(playOrder(engine)).toEqual(['Station 0', 'Station 1', 'Station 2', 'Station 3']);

    engine.setShuffleModeEnabled(true);
    expect(playOrder(engine)).toEqual(['Station 1', 'Station 2', 'Station 3', 'Station 0']);
    expect(engine.playbackEvents.value.shuffleEnabled).toBe(true);
    await engine.seekToPrevious();
    expect(engine.currentIndex.value).toBe(1);
    const visited: (number | undefined)[] = [];
    for (let i = 0; i < 3; i += 1) {
      await engine.seekToNext();
      visited.push(engine.currentIndex.value);
    }
    expect(visited).toEqual([2, 3, 0]);

    engine.setShuffleModeEnabled(false);
    await engine.seekToNext();
    expect(engine.currentIndex.value).toBe(1);
  });

  it('keeps the shuffled order of the other children when one is added or removed', async () => {
    const { engine } = setUp(alwaysFirst);
    await engine.setSource(children(4), 1);
    engine.shuffle();
    engine.setShuffleModeEnabled(true);
    await engine.addChild(children(5)[4]!);
    expect(playOrder(engine)).toEqual([
      'Station 1',
      'Station 2',
      'Station 3',
      'Station 0',
      'Station 4',
    ]);
    await engine.removeChildAt(2);
    expect(playOrder(engine)).toEqual(['Station 1', 'Station 3', 'Station 0', 'Station 4']);
    expect(engine.currentIndex.value).toBe(1);
  });
});

describe('PlaybackEngine.removeChildAt', () => {
  it('makes the following child current without opening it when the current one had failed', async () => {
    const { output, engine } = setUp();
    await engine.setSource(children(3), 1);
    await engine.play();
    output.drop();
    await engine.removeChildAt(1);
    await flush();
    expect(engine.currentIndex.value).toBe(1);
    expect(engine.sequence[1]?.tag.title).toBe('Station 2');
    expect(loadedUris(output)).toEqual([uri(1)]);
    expect(engine.playbackEvents.value.processingState).toBe('ready');
  });

  it('makes the following child current and loads it when the current one is removed', async () => {
    const { output, engine } = setUp();
    await engine.setSource(children(3), 1);
    const seen: (number | undefined)[] = [];
    engine.currentIndex.subscribe((i) => seen.push(i));
    await engine.removeChildAt(1);
    await flush();
    expect(engine.sequence.map((c) => c.tag.title)).toEqual(['Station 0', 'Station 2']);
    expect(seen).toEqual([1, 1]);
    expect(loadedUris(output)).toEqual([uri(1), uri(2)]);
  });

  it.each([
    ['before the current one', 0, 3, 2, 'Station 3'],
    ['after the current one', 2, 1, 1, 'Station 1'],
    ['current and last', 3, 3, 0, 'Station 0'],
  ])(
    'keeps the right child current when the removed one is %s',
    async (_n, removed, from, to, title) => {
      const { engine } = setUp();
      await engine.setSource(children(4), from);
      await engine.removeChildAt(removed);
      expect(engine.currentIndex.value).toBe(to);
      expect(engine.sequence[to]?.tag.title).toBe(title);
    },
  );

  it('stops and has no current child once the last child is gone', async () => {
    const { output, engine } = setUp();
    await engine.setSource(children(1));
    await engine.play();
    await engine.removeChildAt(0);
    expect(engine.currentIndex.value).toBeUndefined();
    expect(engine.playbackEvents.value).toMatchObject({ processingState: 'idle', playing: false });
    expect(output.calls).toContain('stop');
  });

  it('rejects an index that does not exist', async () => {
    const { engine } = setUp();
    await engine.setSource(children(2));
    await expect(engine.removeChildAt(2)).rejects.toBeInstanceOf(RangeError);
  });
});

describe('PlaybackEngine.streamTitle', () => {
  it('publishes the open stream title, and none once another child loads, on stop and on dispose', async () => {
    const { output, engine } = setUp();
    const titles: (string | undefined)[] = [];
    engine.streamTitle.subscribe((title) => titles.push(title));
    await engine.setSource(children(2));
    await engine.play();
    output.sendTitle('Artist - Song 1');
    output.sendTitle('Artist - Song 2');
    await engine.seekToNext();
    output.sendTitle('Other - Song');
    await engine.stop();
    await engine.play();
    output.sendTitle('Other - Song');
    engine.dispose();
    expect(titles).toEqual([
      undefined,
      'Artist - Song 1',
      'Artist - Song 2',
      undefined,
      'Other - Song',
      undefined,
      'Other - Song',
      undefined,
    ]);
  });
});

describe('PlaybackEngine.streamPlayed', () => {
  function watched() {
    const set = setUp();
    const played: string[] = [];
    set.engine.streamPlayed.subscribe((child) => played.push(child.tag.title));
    return { ...set, played };
  }

  it('tells of the current child once a load of its stream is ready and playing, once per load', async () => {
    const { output, engine, played } = watched();
    await engine.setSource(children(3), 1);
    expect(played).toEqual([]);
    await engine.play();
    expect(played).toEqual(['Station 1']);
    await engine.pause();
    await engine.play();
    output.setState('buffering');
    output.setState('ready');
    expect(played).toEqual(['Station 1']);

    await engine.seekToNext();
    await flush();
    await engine.seekToPrevious();
    await flush();
    expect(played).toEqual(['Station 1', 'Station 2', 'Station 1']);
  });

  it('tells of no load that failed, even while playback is wanted', async () => {
    const { output, engine, played } = watched();
    await engine.setSource(children(3));
    await engine.play();
    output.refuse(uri(1));
    output.cannotReach(uri(2));
    await engine.seekToNext();
    await flush();
    await engine.seekToNext();
    await flush();
    expect(engine.playbackEvents.value).toMatchObject({ processingState: 'ready', playing: true });
    expect(played).toEqual(['Station 0']);
  });

  it('tells of no load that was overtaken or stopped before it played', async () => {
    const { output, engine, played } = watched();
    output.holdLoads = true;
    const loading = engine.setSource(children(3));
    await engine.play();
    await engine.seek(0, 2);
    await loading;
    output.completeLoad();
    await flush();
    expect(played).toEqual(['Station 2']);

    await engine.seek(0, 1);
    await engine.stop();
    await flush();
    expect(loadedUris(output)).toEqual([uri(0), uri(2), uri(1)]);
    expect(played).toEqual(['Station 2']);
  });
});
