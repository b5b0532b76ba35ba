import {
  HtmlAudioDriver,
  shareElement,
  type AudioElement,
  type HlsSession,
  type SharedElement,
} from './HtmlAudioDriver';
import { ReconnectingOutput } from './ReconnectingOutput';
import type { AudioOutputError, StreamKind } from './types';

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
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
}

function setUp(shared: SharedElement<FakeElement> = shareElement(new FakeElement())) {
  const element = shared.element;
  const hlsStarts: { uri: string; fatal: (message: string) => void; session: HlsSession }[] = [];
  let hlsReady: (() => void) | undefined;
  const startHls = (uri: string, _element: FakeElement, fatal: (message: string) => void) => {
    const session = { destroy: jest.fn() };
    hlsStarts.push({ uri, fatal, session });
    return new Promise<HlsSession>((resolve) => {
      hlsReady = () => resolve(session);
    });
  };
  const output = new ReconnectingOutput(new HtmlAudioDriver(shared, startHls));
  const errors: AudioOutputError[] = [];
  output.listen({ status: () => {}, error: (e) => errors.push(e) });
  const load = (uri: string, kind: StreamKind = 'progressive') => {
    const loaded = output.load(uri, kind);
    loaded.catch(() => {});
    return loaded;
  };
  return { shared, element, output, errors, hlsStarts, load, hlsReady: () => hlsReady?.() };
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

  it('fails a stream the browser cannot open as a platform error', async () => {
    const { element, load } = setUp();
    const loaded = load('http://radio.test/missing.mp3');
    element.error = { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' };
    element.fire('error');
    await expect(loaded).rejects.toMatchObject({
      platform: true,
      message: 'Media error 4: MEDIA_ELEMENT_ERROR: Format error',
    });
  });

  it('fails a DASH stream at once, without fetching it', async () => {
    const { element, load } = setUp();
    await expect(load('http://radio.test/live.mpd', 'dash')).rejects.toMatchObject({
      platform: true,
      message: 'DASH streams cannot be played in the browser',
    });
    expect(element.calls.filter((c) => c !== 'pause')).toEqual([]);
  });

  it('plays HLS natively where the browser can, and through hls.js elsewhere', async () => {
    const native = setUp();
    native.element.nativeHls = 'maybe';
    native.load('http://radio.test/live.m3u8', 'hls');
    expect(native.element.src).toBe('http://radio.test/live.m3u8');
    expect(native.hlsStarts).toEqual([]);

    const library = setUp();
    const loaded = library.load('http://radio.test/live.m3u8', 'hls');
    expect(library.element.src).toBe('');
    expect(library.hlsStarts.map((s) => s.uri)).toEqual(['http://radio.test/live.m3u8']);
    library.hlsStarts[0]!.fatal('HLS networkError: manifestLoadError');
    await expect(loaded).rejects.toMatchObject({ platform: true });
  });

  it('ends an hls.js session that starts after its stream was closed', async () => {
    const { output, hlsStarts, load, hlsReady } = setUp();
    load('http://radio.test/live.m3u8', 'hls');
    output.stop();
    hlsReady();
    await jest.advanceTimersByTimeAsync(0);
    expect(hlsStarts[0]!.session.destroy).toHaveBeenCalled();
  });

  it('pauses on a refused autoplay and reports it as no platform failure', async () => {
    const { element, output, errors, load } = setUp();
    element.playResult = () =>
      Promise.reject(Object.assign(new Error('play() failed'), { name: 'NotAllowedError' }));
    const loaded = load('http://radio.test/a.mp3');
    output.play();
    element.fire('canplay');
    await loaded;
    await jest.advanceTimersByTimeAsync(0);
    expect(output.status().playing).toBe(false);
    expect(errors).toEqual([expect.objectContaining({ platform: false })]);
  });

  it('reopens a live stream whose connection is cut', async () => {
    const { element, output, load } = setUp();
    const loaded = load('http://radio.test/a.mp3');
    output.play();
    element.fire('canplay');
    await loaded;
    element.duration = Infinity;
    element.fire('playing');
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
