import type { TitledStream, TitledStreamEvents } from './icyStream';
import {
  HtmlAudioDriver,
  QUIET_DOWNLOAD_MS,
  STREAM_ATTRIBUTE,
  shareElement,
  type AudioElement,
  type HlsSession,
  type SharedElement,
} from './HtmlAudioDriver';
import { PAUSED_STREAM_GRACE_MS, SILENCE_LIMIT_MS } from './playbackRules';
import { ReconnectingOutput } from './ReconnectingOutput';
import { AudioOutputError, type StreamFailure, type StreamKind } from './types';

/** Enough of an audio element to fire its events by hand. */
class FakeElement implements AudioElement {
  src = '';
  preload = '';
  currentTime = 0;
  duration = NaN;
  buffered = { length: 0, end: () => 0 };
  error: AudioElement['error'] = null;
  nativeHls = '';
  playResult: () => Promise<void> = () => Promise.resolve();
  readonly calls: string[] = [];
  readonly attributes = new Map<string, string>();
  private readonly listeners = new Map<string, (() => void)[]>();

  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((l) => l !== listener),
    );
  }
  fire(type: string): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
  canPlayType(type: string): string {
    return type === 'application/vnd.apple.mpegurl' ? this.nativeHls : '';
  }
  play(): Promise<void> {
    this.calls.push('play');
    return this.playResult();
  }
  pause(): void {
    this.calls.push('pause');
  }
  load(): void {
    this.calls.push(`load ${this.src}`);
  }
  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
    this.attributes.delete(name);
  }
}

type Fatal = (message: string, kind: StreamFailure) => void;
type Title = (text: string | undefined) => void;

interface TitledStart {
  readonly uri: string;
  readonly events: TitledStreamEvents;
  readonly stream: TitledStream & { destroy: jest.Mock };
}

function setUp(
  shared: SharedElement<FakeElement> = shareElement(new FakeElement()),
  { titled = false, preferHlsJs = false } = {},
) {
  const element = shared.element;
  const hlsStarts: { uri: string; fatal: Fatal; title: Title; session: HlsSession }[] = [];
  const titledStarts: TitledStart[] = [];
  let settleHls: ((outcome: 'ready' | Error) => void) | undefined;
  const startHls = (uri: string, _element: FakeElement, fatal: Fatal, title: Title) => {
    const session = { destroy: jest.fn() };
    hlsStarts.push({ uri, fatal, title, session });
    return new Promise<HlsSession>((resolve, reject) => {
      settleHls = (outcome) => (outcome === 'ready' ? resolve(session) : reject(outcome));
    });
  };
  const web = {
    online: true,
    /** Whether the address answers the driver's probe, and the addresses probed. */
    answers: true,
    probed: [] as string[],
  };
  const startTitled = (uri: string, _element: unknown, events: TitledStreamEvents) => {
    const stream = { destroy: jest.fn() };
    titledStarts.push({ uri, events, stream });
    return stream;
  };
  const driver = new HtmlAudioDriver(shared, {
    startHls,
    startTitled: titled ? startTitled : undefined,
    preferHlsJs,
    reach: async (uri) => {
      web.probed.push(uri);
      return web.answers;
    },
    online: () => web.online,
  });
  // The network's return is the output's business, tested beside it.
  const output = new ReconnectingOutput(driver, { onBack: () => () => {} });
  const errors: AudioOutputError[] = [];
  const titles: (string | undefined)[] = [];
  output.listen({ status: () => {}, error: (e) => errors.push(e), title: (t) => titles.push(t) });
  const load = (uri: string, kind: StreamKind = 'progressive') => {
    const loaded = output.load(uri, kind);
    loaded.catch(() => {});
    return loaded;
  };
  /** The stream "uri" has started, live, and is playing. */
  const playLive = async (uri = 'http://radio.test/live.mp3') => {
    const loaded = load(uri);
    output.play();
    element.duration = Infinity;
    element.fire('canplay');
    await loaded;
    element.fire('playing');
  };
  return {
    shared,
    element,
    output,
    errors,
    titles,
    web,
    hlsStarts,
    titledStarts,
    load,
    playLive,
    settleHls: (outcome: 'ready' | Error = 'ready') => settleHls?.(outcome),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web audio output', () => {
  it('fetches nothing before a load, then plays the stream once it can', async () => {
    const { element, output, load } = setUp();
    expect(element.preload).toBe('none');
    const loaded = load('http://radio.test/a.mp3');
    expect([element.src, element.preload]).toEqual(['http://radio.test/a.mp3', 'auto']);
    output.play();
    element.fire('canplay');
    await loaded;
    element.fire('playing');
    expect(element.calls.filter((c) => c !== 'pause')).toEqual([
      'load http://radio.test/a.mp3',
      'play',
    ]);
    expect(output.status()).toMatchObject({ state: 'ready', playing: true });
  });

  // Chromium reports a 404, a refused or reset connection and an unknown host alike, as code 4.
  it.each([
    ['a refused stream whose address answers', 'unplayable', 4, true, true, true],
    ['a refused stream whose address does not answer', 'unreachable', 4, true, false, true],
    ['a stream that cannot be decoded', 'unplayable', 3, true, false, false],
    ['a stream whose network failed', 'unreachable', 2, true, true, false],
    ['any stream while the device is offline', 'unreachable', 4, false, true, false],
  ] as const)('fails %s as %s', async (_name, kind, code, online, answers, probes) => {
    const { element, web, load } = setUp();
    Object.assign(web, { online, answers });
    const loaded = load('http://radio.test/a.mp3');
    element.error = { code, message: 'MEDIA_ELEMENT_ERROR: Format error' };
    element.fire('error');
    await expect(loaded).rejects.toMatchObject({
      kind,
      message: `Media error ${code}: MEDIA_ELEMENT_ERROR: Format error`,
    });
    expect(web.probed).toEqual(probes ? ['http://radio.test/a.mp3'] : []);
  });

  it('drops the finding of a probe that comes after its stream was replaced', async () => {
    const { element, output, load } = setUp();
    const first = load('http://radio.test/a.mp3');
    element.error = { code: 4, message: '' };
    element.fire('error');
    const second = load('http://radio.test/b.mp3');
    await expect(first).rejects.toMatchObject({ kind: 'local' });
    element.error = null;
    element.fire('canplay');
    await expect(second).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(0);
    expect(output.status().state).toBe('ready');
  });

  it('fails a DASH stream at once as unplayable, without fetching it', async () => {
    const { element, load } = setUp();
    await expect(load('http://radio.test/live.mpd', 'dash')).rejects.toMatchObject({
      kind: 'unplayable',
      message: 'DASH streams cannot be played in the browser',
    });
    expect(element.calls.filter((c) => c !== 'pause')).toEqual([]);
  });

  it('plays HLS natively where the browser can and hls.js is not preferred, through hls.js elsewhere', async () => {
    const native = setUp();
    native.element.nativeHls = 'maybe';
    native.load('http://radio.test/live.m3u8', 'hls');
    expect(native.element.src).toBe('http://radio.test/live.m3u8');
    expect(native.hlsStarts).toEqual([]);

    const preferred = setUp(undefined, { preferHlsJs: true });
    preferred.element.nativeHls = 'maybe';
    preferred.load('http://radio.test/live.m3u8', 'hls');
    expect(preferred.element.src).toBe('');
    expect(preferred.hlsStarts).toHaveLength(1);

    const library = setUp();
    const loaded = library.load('http://radio.test/live.m3u8', 'hls');
    expect(library.element.src).toBe('');
    expect(library.hlsStarts.map((s) => s.uri)).toEqual(['http://radio.test/live.m3u8']);
    library.hlsStarts[0]!.fatal('HLS networkError: manifestLoadError', 'unplayable');
    await expect(loaded).rejects.toMatchObject({ kind: 'unplayable' });
  });

  it.each([
    ['a fatal hls.js error of its kind', true, 'unplayable', 'unplayable'],
    ['a fatal hls.js error while offline as unreachable', false, 'unplayable', 'unreachable'],
    [
      'an hls.js that cannot start by its error',
      true,
      new AudioOutputError('no MSE', 'unplayable'),
      'unplayable',
    ],
    [
      'an hls.js that failed to load as unreachable',
      true,
      new Error('chunk failed'),
      'unreachable',
    ],
  ] as const)('fails an HLS stream on %s', async (_name, online, failure, kind) => {
    const { web, hlsStarts, load, settleHls } = setUp();
    web.online = online;
    const loaded = load('http://radio.test/live.m3u8', 'hls');
    if (typeof failure === 'string') hlsStarts[0]!.fatal('HLS error', failure);
    else settleHls(failure);
    await expect(loaded).rejects.toMatchObject({ kind });
  });

  it('ends an hls.js session that starts after its stream was closed', async () => {
    const { output, hlsStarts, load, settleHls } = setUp();
    load('http://radio.test/live.m3u8', 'hls');
    output.stop();
    settleHls();
    await jest.advanceTimersByTimeAsync(0);
    expect(hlsStarts[0]!.session.destroy).toHaveBeenCalled();
  });

  it('pauses on a refused autoplay and reports it as a local failure', async () => {
    const { element, output, errors, load } = setUp();
    element.playResult = () =>
      Promise.reject(Object.assign(new Error('play() failed'), { name: 'NotAllowedError' }));
    const loaded = load('http://radio.test/a.mp3');
    output.play();
    element.fire('canplay');
    await loaded;
    await jest.advanceTimersByTimeAsync(0);
    expect(output.status().playing).toBe(false);
    expect(errors).toEqual([expect.objectContaining({ kind: 'local' })]);
  });

  it('reopens a live stream whose connection is cut, though its duration turned finite at the end', async () => {
    const { element, playLive } = setUp();
    await playLive('http://radio.test/a.mp3');
    element.duration = 8.72;
    element.fire('ended');
    expect(element.src).toBe('');
    await jest.advanceTimersByTimeAsync(1000);
    expect(element.src).toBe('http://radio.test/a.mp3');
    expect(element.calls.filter((c) => c.startsWith('load'))).toEqual([
      'load http://radio.test/a.mp3',
      'load ',
      'load http://radio.test/a.mp3',
    ]);
  });

  it('ends the download of a live stream paused past the grace, and starts it again on play', async () => {
    const { element, output, playLive } = setUp();
    await playLive('http://radio.test/a.mp3');
    output.pause();
    await jest.advanceTimersByTimeAsync(PAUSED_STREAM_GRACE_MS);
    expect([element.src, element.preload]).toEqual(['', 'none']);
    // The emptied element tells of an abort; that is no drop.
    element.fire('ended');
    element.fire('error');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(element.src).toBe('');

    output.play();
    expect([element.src, element.preload]).toEqual(['http://radio.test/a.mp3', 'auto']);
    element.calls.length = 0;
    element.fire('canplay');
    expect(element.calls).toEqual(['play']);
  });

  it('keeps the download of a paused file, whose duration is known', async () => {
    const { element, output, load } = setUp();
    const loaded = load('http://radio.test/show.mp3');
    element.duration = 1800;
    element.fire('canplay');
    await loaded;
    output.pause();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(element.src).toBe('http://radio.test/show.mp3');
  });

  it('lets go of a paused hls.js stream and starts a new session at the live edge on play', async () => {
    const { element, output, hlsStarts, load, settleHls } = setUp();
    const loaded = load('http://radio.test/live.m3u8', 'hls');
    settleHls();
    element.duration = Infinity;
    element.fire('canplay');
    await loaded;
    await jest.advanceTimersByTimeAsync(PAUSED_STREAM_GRACE_MS);
    expect(hlsStarts[0]!.session.destroy).toHaveBeenCalled();
    output.play();
    expect(hlsStarts.map((start) => start.uri)).toEqual([
      'http://radio.test/live.m3u8',
      'http://radio.test/live.m3u8',
    ]);
  });

  it('notices a live stream that stops moving on while it should play', async () => {
    const { element, output, playLive } = setUp();
    await playLive();
    for (let tick = 1; tick <= 40; tick += 1) {
      await jest.advanceTimersByTimeAsync(250);
      element.currentTime = tick / 4;
      element.fire('timeupdate');
    }
    // Chromium keeps sending timeupdate with the same position once the data has run out.
    for (let tick = 0; tick < 9; tick += 1) {
      await jest.advanceTimersByTimeAsync(250);
      element.fire('timeupdate');
    }
    expect(element.src).not.toBe('');
    await jest.advanceTimersByTimeAsync(SILENCE_LIMIT_MS - 9 * 250);
    expect(element.src).toBe('');
    expect(output.status()).toMatchObject({ reconnecting: true, playing: true });
  });

  it.each([
    ['runs out of data, then its download stalls', true, ['waiting', 'stalled']],
    ['stalls while its buffer plays, then runs out', true, ['stalled', 'waiting']],
    ['stalls, gets data again, then runs out', false, ['stalled', 'progress', 'waiting']],
    ['stalls while its buffer plays', false, ['stalled']],
  ])('a live stream that %s is dropped at once: %s', async (_name, dropped, events) => {
    const { element, playLive } = setUp();
    await playLive();
    element.fire('progress');
    for (const type of events) element.fire(type);
    expect(element.src === '').toBe(dropped);
  });

  it('drops a live stream whose buffer ran dry once no data has come for a while', async () => {
    const { element, playLive } = setUp();
    await playLive();
    element.fire('progress');
    await jest.advanceTimersByTimeAsync(QUIET_DOWNLOAD_MS - 500);
    element.fire('waiting');
    await jest.advanceTimersByTimeAsync(499);
    expect(element.src).not.toBe('');
    await jest.advanceTimersByTimeAsync(1);
    expect(element.src).toBe('');
  });

  it.each([
    ['data arrives', 'progress'],
    ['it plays again', 'playing'],
  ])('keeps a live stream whose buffer ran dry when %s', async (_name, type) => {
    const { element, playLive } = setUp();
    await playLive();
    element.fire('progress');
    element.fire('waiting');
    await jest.advanceTimersByTimeAsync(QUIET_DOWNLOAD_MS - 1);
    element.fire(type);
    // Up to just before the silence would count as a drop of its own.
    await jest.advanceTimersByTimeAsync(SILENCE_LIMIT_MS - QUIET_DOWNLOAD_MS);
    expect(element.src).not.toBe('');
  });

  it('hands the element to the output that loads last; the other one can no longer touch it', async () => {
    const first = setUp();
    const firstLoaded = first.load('http://radio.test/a.mp3');
    first.output.play();
    first.element.fire('canplay');
    await firstLoaded;

    const second = setUp(first.shared);
    const secondLoaded = second.load('http://radio.test/b.mp3');
    second.element.fire('canplay');
    await secondLoaded;
    first.element.fire('waiting');
    expect(first.output.status().state).toBe('ready');
    expect(second.output.status().state).toBe('buffering');
    first.output.stop();
    expect(first.element.src).toBe('http://radio.test/b.mp3');
    expect(second.errors).toEqual([]);
  });
});

describe('the web audio output, titled streams', () => {
  const LIVE = 'http://radio.test/live.mp3';

  it('plays a progressive stream with its titles, names it on the element, and lets it go on stop', async () => {
    const { element, output, titles, titledStarts, playLive } = setUp(undefined, { titled: true });
    await playLive(LIVE);
    expect(titledStarts.map((start) => start.uri)).toEqual([LIVE]);
    expect(element.attributes.get(STREAM_ATTRIBUTE)).toBe(LIVE);
    expect(element.calls.filter((c) => c.startsWith('load'))).toEqual([]);
    const { events, stream } = titledStarts[0]!;
    events.title('Demo Artist - Song 1');
    events.title('Demo Artist - Song 2');
    output.stop();
    events.title('late');
    expect(titles).toEqual(['Demo Artist - Song 1', 'Demo Artist - Song 2', undefined]);
    expect(stream.destroy).toHaveBeenCalled();
    expect(element.attributes.has(STREAM_ATTRIBUTE)).toBe(false);
  });

  it('opens HLS and DASH streams their own ways', async () => {
    const { titledStarts, hlsStarts, titles, load } = setUp(undefined, { titled: true });
    load('http://radio.test/live.m3u8', 'hls');
    hlsStarts[0]!.title('HLS Artist - Song');
    await load('http://radio.test/live.mpd', 'dash').catch(() => {});
    expect(titledStarts).toEqual([]);
    expect(titles).toEqual(['HLS Artist - Song', undefined]);
  });

  it('hands the element a stream its titled start gave up on, and opens it there from then on', async () => {
    const { element, output, titledStarts, load, playLive } = setUp(undefined, { titled: true });
    const loaded = load(LIVE);
    output.play();
    titledStarts[0]!.events.plain();
    expect([element.src, element.attributes.has(STREAM_ATTRIBUTE)]).toEqual([LIVE, false]);
    element.duration = Infinity;
    element.fire('canplay');
    await loaded;
    element.fire('ended');
    await jest.advanceTimersByTimeAsync(1000);
    expect(element.src).toBe(LIVE);
    expect(titledStarts).toHaveLength(1);

    // One the element did not get to play is asked for its titles again.
    const other = 'http://radio.test/other.mp3';
    load(other);
    titledStarts[1]!.events.plain();
    await playLive(other);
    expect(titledStarts.map((start) => start.uri)).toEqual([LIVE, other, other]);
  });

  it.each([
    ['as it tells, at its first start', true, 'unplayable'],
    ['as unreachable while the device is offline', false, 'unreachable'],
  ] as const)('fails a titled stream %s', async (_name, online, kind) => {
    const { web, titledStarts, load } = setUp(undefined, { titled: true });
    web.online = online;
    const loaded = load(LIVE);
    titledStarts[0]!.events.failed('The stream answered with status 404', 'unplayable');
    await expect(loaded).rejects.toMatchObject({ kind });
  });

  it('counts what the titled stream receives as data for the watch of a dry buffer', async () => {
    const { element, titledStarts, playLive } = setUp(undefined, { titled: true });
    await playLive(LIVE);
    const { events, stream } = titledStarts[0]!;
    const playOn = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      element.currentTime += ms / 1000;
      element.fire('timeupdate');
    };
    await playOn(QUIET_DOWNLOAD_MS);
    events.data();
    await playOn(QUIET_DOWNLOAD_MS - 500);
    element.fire('waiting');
    await jest.advanceTimersByTimeAsync(499);
    expect(stream.destroy).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(stream.destroy).toHaveBeenCalled();
  });

  it('pays no heed to a titled stream that was replaced', async () => {
    const { element, titles, titledStarts, load } = setUp(undefined, { titled: true });
    load(LIVE);
    load('http://radio.test/other.mp3');
    const stale = titledStarts[0]!;
    expect(stale.stream.destroy).toHaveBeenCalled();
    stale.events.title('stale');
    stale.events.plain();
    stale.events.failed('late', 'unplayable');
    expect(element.src).toBe('');
    expect(titles).toEqual([]);
  });
});
