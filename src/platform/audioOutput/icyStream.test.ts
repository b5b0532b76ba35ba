import { sourceTypeOf, titledStreams, type TitledStreamEvents } from './icyStream';
import { KEEP_PLAYED_S, MAX_AHEAD_S, TRIM_STEP_S } from './sourceBufferFeed';
import { BYTES_PER_SECOND, FakeMediaSourceSupport } from '@test/fakes/mediaSource';
import { captureLog } from '@test/logCapture';

const URI = 'http://radio.test/live.mp3';
/** One metadata interval: a second of audio in the fake buffer. */
const INTERVAL = BYTES_PER_SECOND;
const TITLED = { 'content-type': 'audio/mpeg', 'icy-metaint': String(INTERVAL) };

/** A second of audio, numbered by its first byte, and the metadata block after it. */
function second(n: number, title?: string): { wire: Uint8Array; sound: Uint8Array } {
  const sound = new Uint8Array(INTERVAL).fill(0x80 | (n & 0x7f));
  const text = title === undefined ? '' : `StreamTitle='${title}';`;
  const units = Math.ceil(text.length / 16);
  const wire = new Uint8Array(INTERVAL + 1 + units * 16);
  wire.set(sound);
  wire[INTERVAL] = units;
  wire.set(new TextEncoder().encode(text), INTERVAL + 1);
  return { wire, sound };
}

const flush = async () => {
  for (let i = 0; i < 6; i += 1) await jest.advanceTimersByTimeAsync(0);
};

function setUp() {
  const support = new FakeMediaSourceSupport();
  const element = { src: '', currentTime: 0 };
  const told: string[] = [];
  const titles: (string | undefined)[] = [];
  let data = 0;
  const events: TitledStreamEvents = {
    data: () => (data += 1),
    title: (text) => titles.push(text),
    plain: () => told.push('plain'),
    failed: (message, kind) => told.push(`${kind}: ${message}`),
  };
  const stream = titledStreams(support)(URI, element, events);
  return { support, element, told, titles, stream, data: () => data };
}

/** A stream that answered with its titles, its media source open. */
async function titled(headers: Record<string, string> = TITLED) {
  const set = setUp();
  set.support.request.answer({ headers });
  await flush();
  set.support.source.open();
  await flush();
  return { ...set, buffer: set.support.source.buffer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sourceTypeOf', () => {
  it.each([
    ['audio/mpeg', 'audio/mpeg'],
    ['Audio/MPEG; charset=binary', 'audio/mpeg'],
    ['audio/aacp', 'audio/aac'],
    ['audio/aac', 'audio/aac'],
    ['audio/ogg', undefined],
    ['text/html', undefined],
    [null, undefined],
  ])('gives %p the source type %p', (contentType, type) => {
    expect(sourceTypeOf(contentType)).toBe(type);
  });
});

describe('a titled stream', () => {
  const logged = captureLog();

  it('asks for the titles, and plays the audio through a live media source without them', async () => {
    const { support, element, titles, buffer, data } = await titled();
    expect(support.request.headers.get('icy-metadata')).toBe('1');
    expect(support.request.init).toMatchObject({ cache: 'no-store', credentials: 'omit' });
    expect(element.src).toBe('blob:stream-1');
    expect(support.source.duration).toBe(Infinity);
    expect(support.source.buffers.map((b) => b.type)).toEqual(['audio/mpeg']);
    expect(buffer.mode).toBe('sequence');

    const seconds = [
      second(0, 'Demo Artist - Song 1'),
      second(1),
      second(2, 'Demo Artist - Song 2'),
    ];
    for (const { wire } of seconds) support.request.send(wire);
    await flush();
    expect(buffer.bytes).toEqual(Uint8Array.from(seconds.flatMap(({ sound }) => [...sound])));
    expect(titles).toEqual(['Demo Artist - Song 1', 'Demo Artist - Song 2']);
    expect(data()).toBe(3);
  });

  it.each([
    ['its metadata interval cannot be read', { 'content-type': 'audio/mpeg' }],
    ['its metadata interval is 0', { ...TITLED, 'icy-metaint': '0' }],
    ['its metadata interval is no number', { ...TITLED, 'icy-metaint': 'sixteen' }],
    ['its audio is of another kind', { ...TITLED, 'content-type': 'audio/ogg' }],
    ['it sends no audio at all', { ...TITLED, 'content-type': 'text/html' }],
  ])('lets go of a stream at its headers when %s, for the element', async (_name, headers) => {
    const { support, told } = setUp();
    support.request.answer({ headers });
    await flush();
    expect(told).toEqual(['plain']);
    expect(support.request.signal.aborted).toBe(true);
    expect(support.sources).toEqual([]);
  });

  it('leaves to the element a stream whose audio the browser cannot take this way', async () => {
    const { support, told } = setUp();
    support.supported.clear();
    support.request.answer({ headers: TITLED });
    await flush();
    expect([told, support.request.signal.aborted]).toEqual([['plain'], true]);
  });

  it('leaves to the element a stream whose request fails (a refused preflight looks the same)', async () => {
    const { support, told } = setUp();
    support.request.refuse();
    await flush();
    expect(told).toEqual(['plain']);
    expect(support.sources).toEqual([]);
  });

  it('leaves to the element a stream whose source buffer the browser will not make', async () => {
    const { support, told } = setUp();
    support.request.answer({ headers: TITLED });
    await flush();
    support.source.addSourceBuffer = () => {
      throw Object.assign(new Error('unsupported'), { name: 'NotSupportedError' });
    };
    support.source.open();
    await flush();
    expect([told, support.request.signal.aborted, support.revoked]).toEqual([
      ['plain'],
      true,
      ['blob:stream-1'],
    ]);
  });

  it('fails a stream that answers with an error status as unplayable', async () => {
    const { support, told } = setUp();
    support.request.answer({ status: 404, headers: TITLED });
    await flush();
    expect(told).toEqual(['unplayable: The stream answered with status 404']);
    expect(support.request.signal.aborted).toBe(true);
  });

  it.each([
    ['ends', 'end', [], 'ended', []],
    ['breaks off', 'breakOff', [], 'ended', ["The stream's connection broke off: network error"]],
    [
      'ends before any audio',
      'end',
      ['unplayable: The stream ended before it sent any audio'],
      'open',
      [],
    ],
    [
      'breaks off before any audio',
      'breakOff',
      ["unreachable: The stream's connection failed: network error"],
      'open',
      [],
    ],
  ] as const)(
    'lets the element play out a stream that %s',
    async (name, how, told, state, warned) => {
      const set = await titled();
      if (!name.includes('before')) set.support.request.send(second(0).wire);
      set.support.request[how]();
      await flush();
      expect(set.told).toEqual(told);
      expect(set.support.source.readyState).toBe(state);
      expect(set.buffer.appended.length).toBe(name.includes('before') ? 0 : 1);
      expect(logged.at('warn')).toEqual(warned);
    },
  );

  it('keeps the buffer of a stream that plays for long to a minute, removing what has played', async () => {
    const { support, element, buffer } = await titled();
    let spanS = 0;
    for (let n = 0; n < 600; n += 1) {
      support.request.send(second(n, `Song ${n >> 5}`).wire);
      await flush();
      element.currentTime = n;
      const { buffered } = buffer;
      spanS = Math.max(spanS, buffered.end(0) - buffered.start(0));
    }
    expect(spanS).toBeLessThanOrEqual(KEEP_PLAYED_S + TRIM_STEP_S + 2);
    expect(buffer.removals.length).toBeGreaterThan(10);
    expect(buffer.buffered.end(0)).toBe(600);
  });

  it('reads no further ahead of a paused element than its limit, and reads on once it plays', async () => {
    const { support, element, buffer } = await titled();
    for (let n = 0; n < MAX_AHEAD_S + 20; n += 1) support.request.send(second(n).wire);
    await flush();
    await jest.advanceTimersByTimeAsync(5000);
    const held = buffer.buffered.end(0);
    expect(held).toBeGreaterThanOrEqual(MAX_AHEAD_S);
    expect(held).toBeLessThan(MAX_AHEAD_S + 20);
    element.currentTime = 20;
    await jest.advanceTimersByTimeAsync(1000);
    await flush();
    expect(buffer.buffered.end(0)).toBe(MAX_AHEAD_S + 20);
  });

  it('keeps the audio that found the buffer full, and appends it once played audio is out', async () => {
    const { support, element, buffer } = await titled();
    buffer.quotaS = 12;
    const sent = Array.from({ length: 15 }, (_v, n) => second(n));
    for (const { wire } of sent) support.request.send(wire);
    await flush();
    expect(buffer.buffered.end(0)).toBe(12);
    element.currentTime = 13;
    await jest.advanceTimersByTimeAsync(1000);
    await flush();
    expect(buffer.bytes).toEqual(Uint8Array.from(sent.flatMap(({ sound }) => [...sound])));
  });

  it('stops at destroy: the download ends, the source is let go, and nothing more is told', async () => {
    const { support, stream, buffer, titles, told } = await titled();
    support.request.send(second(0, 'A - 1').wire);
    await flush();
    stream.destroy();
    support.request.send(second(1, 'A - 2').wire);
    await flush();
    expect(support.request.signal.aborted).toBe(true);
    expect(support.revoked).toEqual(['blob:stream-1']);
    expect([buffer.appended.length, titles, told]).toEqual([1, ['A - 1'], []]);
  });

  it('opens no source for a stream destroyed before its answer came', async () => {
    const { support, stream, told } = setUp();
    stream.destroy();
    support.request.answer({ headers: TITLED });
    await flush();
    expect([support.sources, told]).toEqual([[], []]);
  });
});
