import {
  LOAD_TIMEOUT_MS,
  PAUSED_STREAM_GRACE_MS,
  SILENCE_LIMIT_MS,
  STALL_LIMIT_MS,
  WAITING_LIMIT_MS,
} from './playbackRules';
import type { NetworkSignal } from './networkSignal';
import { ReconnectingOutput } from './ReconnectingOutput';
import type { DriverEvents, StreamDriver } from './streamDriver';
import { AudioOutputError, PlayRefusedError, type OutputStatus } from './types';

class FakeDriver implements StreamDriver {
  readonly opened: string[] = [];
  readonly reopened: boolean[] = [];
  readonly calls: string[] = [];
  closes = 0;
  /** What the player knows of the open stream: a radio station unless a test says otherwise. */
  liveStream = true;
  events?: DriverEvents;
  playResult: () => Promise<void> = () => Promise.resolve();

  async activate(): Promise<void> {
    this.calls.push('activate');
  }
  open(uri: string, _kind: unknown, events: DriverEvents, reopened: boolean): void {
    this.opened.push(uri);
    this.reopened.push(reopened);
    this.events = events;
  }
  play(): Promise<void> {
    this.calls.push('play');
    return this.playResult();
  }
  pause(): void {
    this.calls.push('pause');
  }
  close(): void {
    this.closes += 1;
  }
  seek(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
  }
  live(): boolean {
    return this.liveStream;
  }
  positionMs(): number {
    return 0;
  }
  bufferedMs(): number {
    return 0;
  }
  dispose(): void {}

  /** The events of the stream open now, as a typed handle. */
  get now(): DriverEvents {
    if (this.events === undefined) throw new Error('No stream is open');
    return this.events;
  }
}

const flush = () => jest.advanceTimersByTimeAsync(0);

/** A network whose return the test announces. */
class FakeNetwork implements NetworkSignal {
  private readonly listeners = new Set<() => void>();
  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  back(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function setUp() {
  const driver = new FakeDriver();
  const network = new FakeNetwork();
  const output = new ReconnectingOutput(driver, network);
  const statuses: OutputStatus[] = [];
  const errors: AudioOutputError[] = [];
  const titles: (string | undefined)[] = [];
  output.listen({
    status: (s) => statuses.push(s),
    error: (e) => errors.push(e),
    title: (t) => titles.push(t),
  });
  return { driver, network, output, statuses, errors, titles };
}

/** An output that has been playing the stream "s" until now. */
async function playing() {
  const set = setUp();
  const loaded = set.output.load('s', 'progressive');
  set.output.play();
  set.driver.now.ready();
  set.driver.now.playing();
  await loaded;
  set.errors.length = 0;
  return set;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ReconnectingOutput, a stream that never starts', () => {
  it.each([
    [
      'fails as unplayable',
      (e: DriverEvents) => e.failed('404 Not Found', 'unplayable'),
      'unplayable',
    ],
    ['fails as unreachable', (e: DriverEvents) => e.failed('reset', 'unreachable'), 'unreachable'],
    ['ends', (e: DriverEvents) => e.ended(true), 'unplayable'],
  ] as const)('rejects its load at once when it %s', async (_name, happen, kind) => {
    const { driver, output, errors } = setUp();
    const loaded = output.load('broken', 'progressive');
    happen(driver.now);
    await expect(loaded).rejects.toMatchObject({ kind });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(driver.opened).toEqual(['broken']);
    expect(output.status().state).toBe('idle');
    expect(errors).toEqual([]);
  });

  it('rejects its load as unreachable when it is not playable in time', async () => {
    const { output } = setUp();
    const loaded = output.load('silent', 'progressive');
    const outcome = expect(loaded).rejects.toMatchObject({ kind: 'unreachable' });
    await jest.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS);
    await outcome;
  });

  it('rejects a load overtaken by another one as a local failure', async () => {
    const { driver, output } = setUp();
    const first = output.load('a', 'progressive');
    const stale = driver.now;
    const second = output.load('b', 'hls');
    await expect(first).rejects.toMatchObject({ kind: 'local' });
    stale.failed('late failure of a', 'unplayable');
    driver.now.ready();
    await expect(second).resolves.toBeUndefined();
    expect(output.status().state).toBe('ready');
  });
});

describe('ReconnectingOutput, a stream that drops while playing', () => {
  it('reopens it after 1, 2 and 4 s, then waits for the network at growing intervals, whatever the failures claim', async () => {
    const { driver, output, errors } = await playing();
    driver.now.failed('connection reset', 'unreachable');
    expect(output.status()).toMatchObject({
      state: 'buffering',
      playing: true,
      reconnecting: true,
      waitingForNetwork: false,
    });
    const waits = [1000, 2000, 4000, 5000, 10_000, 20_000, 30_000, 30_000];
    for (const delay of waits) {
      const opens = driver.opened.length;
      await jest.advanceTimersByTimeAsync(delay - 1);
      expect(driver.opened).toHaveLength(opens);
      await jest.advanceTimersByTimeAsync(1);
      expect(driver.opened).toHaveLength(opens + 1);
      // A reconnect cut short can look like a broken stream: it is a drop all the same.
      driver.now.failed('failed again', 'unplayable');
    }
    expect(output.status()).toMatchObject({ state: 'buffering', waitingForNetwork: true });
    expect(errors).toEqual([]);
    expect(driver.reopened.slice(1).every(Boolean)).toBe(true);
  });

  /** A stream whose quick reconnects have failed: it waits for the network. */
  async function waiting() {
    const set = await playing();
    set.driver.now.failed('connection reset', 'unreachable');
    for (const delay of [1000, 2000, 4000]) {
      await jest.advanceTimersByTimeAsync(delay);
      set.driver.now.failed('still down', 'unreachable');
    }
    expect(set.output.status().waitingForNetwork).toBe(true);
    return set;
  }

  it('gives up after ten minutes of waiting, keeping the station: playback pauses', async () => {
    const { driver, output, errors } = await waiting();
    let failedOpens = driver.opened.length;
    for (let elapsed = 0; elapsed < WAITING_LIMIT_MS; elapsed += 1000) {
      await jest.advanceTimersByTimeAsync(1000);
      if (driver.opened.length > failedOpens) {
        failedOpens = driver.opened.length;
        driver.now.failed('still down', 'unreachable');
      }
    }
    expect(errors).toEqual([expect.objectContaining({ kind: 'unreachable' })]);
    expect(output.status()).toMatchObject({
      state: 'idle',
      playing: false,
      reconnecting: false,
      waitingForNetwork: false,
    });
    const opens = driver.opened.length;
    await jest.advanceTimersByTimeAsync(WAITING_LIMIT_MS);
    expect(driver.opened).toHaveLength(opens);
  });

  it('tries at once when the network is back, and plays on at the live edge', async () => {
    const { driver, network, output } = await waiting();
    const opens = driver.opened.length;
    network.back();
    expect(driver.opened).toHaveLength(opens + 1);
    driver.now.ready();
    driver.now.playing();
    expect(output.status()).toMatchObject({
      state: 'ready',
      playing: true,
      reconnecting: false,
      waitingForNetwork: false,
    });
    network.back();
    expect(driver.opened).toHaveLength(opens + 1);
  });

  it.each([
    ['pause', (o: ReconnectingOutput): void => o.pause(), 0],
    ['stop', (o: ReconnectingOutput): void => o.stop(), 0],
    [
      'another station',
      (o: ReconnectingOutput): void => void o.load('t', 'progressive').catch(() => {}),
      1,
    ],
  ] as const)('ends the wait on %s', async (_name, act, opensAtOnce) => {
    const { driver, network, output } = await waiting();
    const opens = driver.opened.length;
    act(output);
    expect(driver.opened).toHaveLength(opens + opensAtOnce);
    expect(output.status().waitingForNetwork).toBe(false);
    network.back();
    await jest.advanceTimersByTimeAsync(WAITING_LIMIT_MS);
    expect(driver.opened).toHaveLength(opens + opensAtOnce);
  });

  it('notices a stream that went silent, its progress holding the watch off', async () => {
    const { driver, output } = await playing();
    for (let second = 0; second < 20; second += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      driver.now.advanced();
    }
    expect(driver.opened).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(SILENCE_LIMIT_MS - 1);
    expect(driver.opened).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(output.status()).toMatchObject({ state: 'buffering', reconnecting: true });
    await jest.advanceTimersByTimeAsync(1000);
    expect(driver.opened).toHaveLength(2);
  });

  it('notices at once a stream that ran out of data with none arriving', async () => {
    const { driver } = await playing();
    driver.now.stalled();
    driver.now.waiting();
    expect(driver.opened).toHaveLength(1);
    driver.now.stalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(driver.opened).toHaveLength(2);
  });

  it('keeps no watch while paused', async () => {
    const { driver, output } = await playing();
    output.pause();
    driver.now.waiting();
    driver.now.stalled();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(driver.opened).toHaveLength(1);
  });

  it('gives a reopened stream 10 s to play before it counts as another failed attempt', async () => {
    const { driver, errors } = await playing();
    driver.now.failed('reset', 'unreachable');
    await jest.advanceTimersByTimeAsync(1000);
    driver.now.ready();
    await jest.advanceTimersByTimeAsync(STALL_LIMIT_MS - 1);
    expect(driver.opened).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1 + 2000);
    expect(driver.opened).toHaveLength(3);
    expect(errors).toEqual([]);
  });

  it('treats the end of a live stream as a drop and the end of a file as completion', async () => {
    const live = await playing();
    live.driver.now.ended(true);
    expect(live.output.status().reconnecting).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(live.driver.opened).toHaveLength(2);

    const file = await playing();
    file.driver.now.ended(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(file.driver.opened).toHaveLength(1);
    expect(file.output.status()).toMatchObject({ state: 'completed', playing: true });
  });

  it('starts counting again after a resumption', async () => {
    const { driver, errors } = await playing();
    for (let round = 0; round < 5; round += 1) {
      const opens = driver.opened.length;
      driver.now.failed('reset', 'unreachable');
      await jest.advanceTimersByTimeAsync(1000);
      expect(driver.opened).toHaveLength(opens + 1);
      driver.now.ready();
      driver.now.playing();
    }
    expect(errors).toEqual([]);
  });

  it('resumes the reopened stream once it is ready, and is no longer reconnecting', async () => {
    const { driver, output } = await playing();
    driver.calls.length = 0;
    driver.now.failed('reset', 'unreachable');
    await jest.advanceTimersByTimeAsync(1000);
    driver.now.ready();
    expect(driver.calls).toEqual(['play']);
    expect(output.status().reconnecting).toBe(true);
    driver.now.playing();
    expect(output.status()).toMatchObject({ state: 'ready', playing: true, reconnecting: false });
  });
});

describe('ReconnectingOutput, a paused stream', () => {
  it('reopens a stream that dropped while paused only when played again', async () => {
    const { driver, output, errors } = await playing();
    output.pause();
    driver.now.failed('idle connection closed', 'unreachable');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(driver.opened).toHaveLength(1);
    expect(output.status()).toMatchObject({ state: 'ready', playing: false });

    output.play();
    expect(driver.opened).toHaveLength(2);
    expect(output.status().state).toBe('buffering');
    expect(errors).toEqual([]);
  });

  it('stops a pending reconnect when paused', async () => {
    const { driver, output } = await playing();
    driver.now.failed('reset', 'unreachable');
    output.pause();
    expect(output.status().reconnecting).toBe(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(driver.opened).toHaveLength(1);
    output.play();
    expect(driver.opened).toHaveLength(2);
  });

  it('follows a pause and a resume made by the platform', async () => {
    const { driver, output, statuses } = await playing();
    driver.now.pausedElsewhere();
    expect(output.status().playing).toBe(false);
    driver.now.resumedElsewhere();
    expect(statuses.at(-1)).toMatchObject({ state: 'ready', playing: true });
  });
});

describe('ReconnectingOutput, a paused live stream', () => {
  /** A playing output paused now, with its closes counted from here. */
  async function paused() {
    const set = await playing();
    set.driver.closes = 0;
    set.driver.calls.length = 0;
    set.output.pause();
    set.statuses.length = 0;
    return set;
  }

  it('keeps its connection through a pause shorter than the grace', async () => {
    const { driver, output } = await paused();
    await jest.advanceTimersByTimeAsync(PAUSED_STREAM_GRACE_MS - 1);
    output.play();
    driver.now.playing();
    for (let second = 0; second < 10; second += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      driver.now.advanced();
    }
    expect(driver.closes).toBe(0);
    expect(driver.opened).toEqual(['s']);
    expect(driver.calls).toEqual(['pause', 'play']);
  });

  it('lets its connection go after the grace and stays quietly paused', async () => {
    const { driver, output, statuses, errors } = await paused();
    const stale = driver.now;
    await jest.advanceTimersByTimeAsync(PAUSED_STREAM_GRACE_MS);
    expect(driver.closes).toBe(1);
    // What the closed element tells afterwards is no drop.
    stale.ended(true);
    stale.failed('aborted', 'unreachable');
    stale.stalled();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(driver.opened).toEqual(['s']);
    expect(driver.closes).toBe(1);
    expect(errors).toEqual([]);
    for (const status of [...statuses, output.status()]) {
      expect(status).toMatchObject({ state: 'ready', playing: false, reconnecting: false });
    }
  });

  it('reconnects on play after the release, without showing a reconnect', async () => {
    const { driver, output, statuses, errors } = await paused();
    await jest.advanceTimersByTimeAsync(PAUSED_STREAM_GRACE_MS);
    output.play();
    expect(driver.opened).toEqual(['s', 's']);
    expect(output.status()).toMatchObject({ state: 'buffering', playing: true });
    driver.now.ready();
    driver.now.playing();
    expect(driver.calls).toEqual(['pause', 'play']);
    expect(output.status()).toMatchObject({ state: 'ready', playing: true });
    expect(statuses.some((status) => status.reconnecting)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('starts the grace when a stream loaded while paused becomes ready', async () => {
    const { driver, output } = setUp();
    const loaded = output.load('s', 'hls');
    driver.closes = 0;
    await jest.advanceTimersByTimeAsync(PAUSED_STREAM_GRACE_MS);
    expect(driver.closes).toBe(0);
    driver.now.ready();
    await loaded;
    await jest.advanceTimersByTimeAsync(PAUSED_STREAM_GRACE_MS);
    expect(driver.closes).toBe(1);
    expect(output.status()).toMatchObject({ state: 'ready', playing: false });
  });

  it('keeps a paused file connected', async () => {
    const set = setUp();
    set.driver.liveStream = false;
    const loaded = set.output.load('file', 'progressive');
    set.driver.closes = 0;
    set.driver.now.ready();
    await loaded;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(set.driver.closes).toBe(0);
  });

  it.each([
    ['stopped', (output: ReconnectingOutput) => output.stop()],
    ['disposed', (output: ReconnectingOutput) => output.dispose()],
    ['given another stream', (output: ReconnectingOutput) => void output.load('t', 'hls')],
  ])('forgets the grace when %s during it', async (_name, act) => {
    const { driver, output } = await paused();
    act(output);
    const closes = driver.closes;
    await jest.advanceTimersByTimeAsync(PAUSED_STREAM_GRACE_MS * 2);
    expect(driver.closes).toBe(closes);
    expect(jest.getTimerCount()).toBeLessThanOrEqual(1);
  });
});

describe('ReconnectingOutput, play', () => {
  it('plays a stream loaded before play was asked, and waits for one being loaded', async () => {
    const { driver, output } = setUp();
    const loaded = output.load('s', 'progressive');
    driver.now.ready();
    await loaded;
    expect(driver.calls).toEqual([]);
    output.play();
    expect(driver.calls).toEqual(['play']);

    const next = output.load('t', 'progressive');
    expect(output.status()).toMatchObject({ state: 'loading', playing: true });
    driver.now.ready();
    await next;
    expect(driver.calls).toEqual(['play', 'play']);
  });

  it('pauses and reports a refused start as a local failure', async () => {
    const { driver, output, errors } = setUp();
    driver.playResult = () => Promise.reject(new PlayRefusedError('NotAllowedError'));
    const loaded = output.load('s', 'progressive');
    output.play();
    driver.now.ready();
    await loaded;
    await flush();
    expect(output.status()).toMatchObject({ state: 'ready', playing: false });
    expect(errors).toEqual([expect.objectContaining({ kind: 'local' })]);
  });

  it('passes on an interrupted start without pausing', async () => {
    const { driver, output, errors } = setUp();
    driver.playResult = () => Promise.reject(new AudioOutputError('AbortError', 'local'));
    const loaded = output.load('s', 'progressive');
    output.play();
    driver.now.ready();
    await loaded;
    await flush();
    expect(output.status().playing).toBe(true);
    expect(errors).toEqual([expect.objectContaining({ message: 'AbortError', kind: 'local' })]);
  });

  it('stops: closes the stream and forgets the wish to play', async () => {
    const { driver, output } = await playing();
    output.stop();
    driver.now.failed('after the stop', 'unplayable');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(output.status()).toMatchObject({ state: 'idle', playing: false });
    expect(driver.opened).toHaveLength(1);
  });
});

describe('ReconnectingOutput, the stream title', () => {
  it('tells each new title of the open stream once; an empty one is none', async () => {
    const { driver, titles } = await playing();
    for (const text of ['A - One', 'A - One', 'B - Two', '', undefined, '  ', 'C - Three']) {
      driver.now.title(text);
    }
    expect(titles).toEqual(['A - One', 'B - Two', undefined, 'C - Three']);
  });

  it('keeps the title through a reconnect of the same stream until it sends another', async () => {
    const { driver, output, titles } = await playing();
    driver.now.title('A - One');
    const dropped = driver.now;
    dropped.failed('connection reset', 'unreachable');
    await jest.advanceTimersByTimeAsync(1000);
    // The closed connection speaks no more.
    dropped.title('late');
    driver.now.ready();
    driver.now.playing();
    expect(output.status().reconnecting).toBe(false);
    expect(titles).toEqual(['A - One']);
    driver.now.title('B - Two');
    expect(titles).toEqual(['A - One', 'B - Two']);
  });

  it.each([
    ['another stream loads', (output: ReconnectingOutput) => void output.load('b', 'progressive')],
    ['it stops', (output: ReconnectingOutput) => output.stop()],
    ['the output is disposed', (output: ReconnectingOutput) => output.dispose()],
  ])('tells no title once %s', async (_name, happen) => {
    const { driver, output, titles } = await playing();
    const stale = driver.now;
    stale.title('A - One');
    happen(output);
    stale.title('late');
    expect(titles).toEqual(['A - One', undefined]);
  });

  it('tells no title once a dropped stream is given up', async () => {
    const { driver, output, titles, errors } = await playing();
    driver.now.title('A - One');
    driver.now.failed('connection reset', 'unreachable');
    await jest.advanceTimersByTimeAsync(WAITING_LIMIT_MS + 60_000);
    expect(output.status().state).toBe('idle');
    expect(errors).toHaveLength(1);
    expect(titles).toEqual(['A - One', undefined]);
  });
});
