import { SleepTimer, type PausableHandlerSlot } from './SleepTimer';
import { FakePlaybackHandler } from '@test/fakes/playbackHandler';
import { FakeSleepTimerClock } from '@test/fakes/sleepTimerClock';

describe('SleepTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp() {
    const slot: { handler?: FakePlaybackHandler } = { handler: new FakePlaybackHandler() };
    const clock = new FakeSleepTimerClock();
    const timer = new SleepTimer(slot satisfies PausableHandlerSlot, clock);
    const seen: string[] = [];
    timer.subscribe((state) =>
      seen.push(`${state.running ? 'running' : 'stopped'} ${state.remainingMs}`),
    );
    const pauses = () => slot.handler?.calls.filter((call) => call === 'pause').length;
    return { slot, clock, timer, seen, pauses };
  }

  it.each([
    [1000, 2000],
    [3000, 4000],
  ])('started with %i ms pauses %i ms later, on the tick that finds 0', (duration, at) => {
    const { timer, clock, pauses } = setUp();
    timer.start(duration);
    jest.advanceTimersByTime(at - 1);
    expect(pauses()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(pauses()).toBe(1);
    expect(timer.state).toEqual({ running: false, remainingMs: 0 });
    expect(clock.running).toBe(false);
  });

  it('starts nothing for a duration of nothing, even with a countdown left from before', () => {
    const { timer, clock, pauses, seen } = setUp();
    timer.start(0);
    timer.start(5000);
    jest.advanceTimersByTime(2000);
    timer.cancel();
    timer.start(0);
    jest.advanceTimersByTime(60_000);
    expect(pauses()).toBe(0);
    expect(clock.running).toBe(false);
    expect(timer.state).toEqual({ running: false, remainingMs: 3000 });
    expect(seen).toEqual(['running 5000', 'running 4000', 'running 3000', 'stopped 3000']);
  });

  it('counts 90 minutes down through the hour', () => {
    const { timer } = setUp();
    timer.start(90 * 60 * 1000);
    expect(timer.state).toEqual({ running: true, remainingMs: 5_400_000 });
    jest.advanceTimersByTime(1801 * 1000);
    expect(timer.state).toEqual({ running: true, remainingMs: (59 * 60 + 59) * 1000 });
  });

  it('keeps what is left of a cancelled countdown, to be started again', () => {
    const { timer, pauses, seen } = setUp();
    timer.start(5000);
    jest.advanceTimersByTime(2500);
    timer.cancel();
    expect(timer.state).toEqual({ running: false, remainingMs: 3000 });
    jest.advanceTimersByTime(10_000);
    expect(pauses()).toBe(0);
    timer.start(timer.state.remainingMs);
    jest.advanceTimersByTime(4000);
    expect(pauses()).toBe(1);
    expect(seen).toEqual([
      'running 5000',
      'running 4000',
      'running 3000',
      'stopped 3000',
      'running 3000',
      'running 2000',
      'running 1000',
      'running 0',
      'stopped 0',
    ]);
  });

  it('pauses the handler that plays at the end, and just stops without one', () => {
    const { slot, timer } = setUp();
    const first = slot.handler!;
    timer.start(2000);
    jest.advanceTimersByTime(1000);
    const second = new FakePlaybackHandler();
    slot.handler = second;
    jest.advanceTimersByTime(2000);
    expect([first.calls, second.calls]).toEqual([[], ['pause']]);

    slot.handler = undefined;
    timer.start(1000);
    jest.advanceTimersByTime(2000);
    expect(timer.state.running).toBe(false);
  });

  describe('driven by a clock that ticks when it likes, as a native one may', () => {
    it.each([
      ['shows the time truly left at a late tick', 2500, { running: true, remainingMs: 8000 }],
      ['ends and pauses at a tick after the deadline', 60_000, { running: false, remainingMs: 0 }],
    ])('%s', (_name, after, state) => {
      const { timer, clock, pauses } = setUp();
      timer.start(10_000);
      jest.setSystemTime(Date.now() + after);
      clock.tickNow();
      expect(timer.state).toEqual(state);
      expect(pauses()).toBe(state.running ? 0 : 1);
    });

    it('ignores a tick that comes after a cancel', () => {
      const { timer, clock, pauses } = setUp();
      timer.start(1000);
      timer.cancel();
      jest.setSystemTime(Date.now() + 5000);
      clock.tickNow();
      expect(pauses()).toBe(0);
    });
  });
});
