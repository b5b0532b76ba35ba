import { LOAD_TIMEOUT_MS, ReconnectingOutput, STALL_LIMIT_MS } from './ReconnectingOutput';
import type { DriverEvents, StreamDriver } from './streamDriver';
import { AudioOutputError, PlayRefusedError, type OutputStatus } from './types';

class FakeDriver implements StreamDriver {
  readonly opened: string[] = [];
  readonly calls: string[] = [];
  events?: DriverEvents;
  playResult: () => Promise<void> = () => Promise.resolve();

  async activate(): Promise<void> {
    this.calls.push('activate');
  }
  open(uri: string, _kind: unknown, events: DriverEvents): void {
    this.opened.push(uri);
    this.events = events;
  }
  play(): Promise<void> {
    this.calls.push('play');
    return this.playResult();
  }
  pause(): void {
    this.calls.push('pause');
  }
  close(): void {}
  seek(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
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

function setUp() {
  const driver = new FakeDriver();
  const output = new ReconnectingOutput(driver);
  const statuses: OutputStatus[] = [];
  const errors: AudioOutputError[] = [];
  output.listen({ status: (s) => statuses.push(s), error: (e) => errors.push(e) });
  return { driver, output, statuses, errors };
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
    ['fails', (events: DriverEvents) => events.failed('404 Not Found')],
    ['ends', (events: DriverEvents) => events.ended(true)],
  ])('rejects its load with a platform error at once when it %s', async (_name, happen) => {
    const { driver, output, errors } = setUp();
    const loaded = output.load('broken', 'progressive');
    happen(driver.now);
    await expect(loaded).rejects.toMatchObject({ platform: true });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(driver.opened).toEqual(['broken']);
    expect(output.status().state).toBe('idle');
    expect(errors).toEqual([]);
  });

  it('rejects its load when it is not playable in time', async () => {
    const { output } = setUp();
    const loaded = output.load('silent', 'progressive');
    const outcome = expect(loaded).rejects.toMatchObject({ platform: true });
    await jest.advanceTimersByTimeAsync(LOAD_TIMEOUT_MS);
    await outcome;
  });

  it('rejects a load overtaken by another one as not a platform failure', async () => {
    const { driver, output } = setUp();
    const first = output.load('a', 'progressive');
    const stale = driver.now;
    const second = output.load('b', 'hls');
    await expect(first).rejects.toMatchObject({ platform: false });
    stale.failed('late failure of a');
    driver.now.ready();
    await expect(second).resolves.toBeUndefined();
    expect(output.status().state).toBe('ready');
  });
});

describe('ReconnectingOutput, a stream that drops while playing', () => {
  it('reopens it after 1 s, 2 s and 4 s, then reports a platform error', async () => {
    const { driver, output, errors } = await playing();
    driver.now.failed('connection reset');
    expect(output.status()).toMatchObject({ state: 'buffering', playing: true });

    const reopenedAfter: number[] = [];
    for (const delay of [1000, 2000, 4000]) {
      const opens = driver.opened.length;
      await jest.advanceTimersByTimeAsync(delay - 1);
      expect(driver.opened).toHaveLength(opens);
      await jest.advanceTimersByTimeAsync(1);
      expect(driver.opened).toHaveLength(opens + 1);
      reopenedAfter.push(delay);
      driver.now.failed('connection refused');
    }
    expect(reopenedAfter).toEqual([1000, 2000, 4000]);
    expect(errors).toEqual([expect.objectContaining({ platform: true })]);
    expect(output.status().state).toBe('idle');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(driver.opened).toHaveLength(4);
  });

  it('treats a wait for data longer than 10 s as a drop', async () => {
    const { driver, output } = await playing();
    driver.now.waiting();
    await jest.advanceTimersByTimeAsync(STALL_LIMIT_MS - 1);
    driver.now.playing();
    driver.now.waiting();
    await jest.advanceTimersByTimeAsync(STALL_LIMIT_MS);
    expect(driver.opened).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(driver.opened).toHaveLength(2);
    expect(output.status()).toMatchObject({ state: 'buffering', playing: true });
  });

  it('counts a reopened stream that hangs as another failed attempt', async () => {
    const { driver, errors } = await playing();
    driver.now.failed('reset');
    await jest.advanceTimersByTimeAsync(1000);
    await jest.advanceTimersByTimeAsync(STALL_LIMIT_MS + 2000);
    expect(driver.opened).toHaveLength(3);
    expect(errors).toEqual([]);
  });

  it('treats the end of a live stream as a drop and the end of a file as completion', async () => {
    const live = await playing();
    live.driver.now.ended(true);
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
      driver.now.failed('reset');
      await jest.advanceTimersByTimeAsync(1000);
      expect(driver.opened).toHaveLength(opens + 1);
      driver.now.ready();
      driver.now.playing();
    }
    expect(errors).toEqual([]);
  });

  it('resumes the reopened stream once it is ready', async () => {
    const { driver, output } = await playing();
    driver.calls.length = 0;
    driver.now.failed('reset');
    await jest.advanceTimersByTimeAsync(1000);
    driver.now.ready();
    expect(driver.calls).toEqual(['play']);
    driver.now.playing();
    expect(output.status()).toMatchObject({ state: 'ready', playing: true });
  });
});

describe('ReconnectingOutput, a paused stream', () => {
  it('reopens a stream that dropped while paused only when played again', async () => {
    const { driver, output, errors } = await playing();
    output.pause();
    driver.now.failed('idle connection closed');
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
    driver.now.failed('reset');
    output.pause();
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

  it('pauses and reports a refused start as no platform failure', async () => {
    const { driver, output, errors } = setUp();
    driver.playResult = () => Promise.reject(new PlayRefusedError('NotAllowedError'));
    const loaded = output.load('s', 'progressive');
    output.play();
    driver.now.ready();
    await loaded;
    await flush();
    expect(output.status()).toMatchObject({ state: 'ready', playing: false });
    expect(errors).toEqual([expect.objectContaining({ platform: false })]);
  });

  it('passes on an interrupted start without pausing', async () => {
    const { driver, output, errors } = setUp();
    driver.playResult = () => Promise.reject(new AudioOutputError('AbortError', false));
    const loaded = output.load('s', 'progressive');
    output.play();
    driver.now.ready();
    await loaded;
    await flush();
    expect(output.status().playing).toBe(true);
    expect(errors).toEqual([expect.objectContaining({ message: 'AbortError', platform: false })]);
  });

  it('stops: closes the stream and forgets the wish to play', async () => {
    const { driver, output } = await playing();
    output.stop();
    driver.now.failed('after the stop');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(output.status()).toMatchObject({ state: 'idle', playing: false });
    expect(driver.opened).toHaveLength(1);
  });
});
