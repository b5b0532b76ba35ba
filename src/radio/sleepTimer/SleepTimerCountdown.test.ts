import { SleepTimerCountdown } from './SleepTimerCountdown';
import { sleepTimerLabel } from './sleepTimerLabel';

describe('sleep timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp(remainingMs: number) {
    const pause = jest.fn();
    const labels: string[] = [];
    const countdown = new SleepTimerCountdown(pause, () =>
      labels.push(countdown.running ? sleepTimerLabel(countdown.remainingMs) : 'Sleep timer'),
    );
    countdown.setRemaining(remainingMs);
    return { countdown, pause, labels };
  }

  it.each([
    [0, 1000],
    [3000, 4000],
  ])(
    'with %i ms left pauses %i ms after the start, on the tick that finds 0',
    (remaining, pausedAt) => {
      const { countdown, pause } = setUp(remaining);
      countdown.start();
      jest.advanceTimersByTime(pausedAt - 1);
      expect(pause).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(pause).toHaveBeenCalledTimes(1);
      expect(countdown.running).toBe(false);
      jest.advanceTimersByTime(10000);
      expect(pause).toHaveBeenCalledTimes(1);
    },
  );

  it('counts 90 minutes down through the hour', () => {
    const { countdown, labels } = setUp(90 * 60 * 1000);
    countdown.start();
    expect(labels.at(-1)).toBe('1 hours : 30 min : 0 sec');
    jest.advanceTimersByTime(1801 * 1000);
    expect(labels.at(-1)).toBe('59 min : 59 sec');
  });

  it('keeps the remaining time of a cancelled countdown for the next start', () => {
    const { countdown, pause, labels } = setUp(5000);
    countdown.start();
    jest.advanceTimersByTime(2000);
    countdown.cancel();
    expect(labels.at(-1)).toBe('Sleep timer');
    jest.advanceTimersByTime(10000);
    expect(pause).not.toHaveBeenCalled();
    countdown.start();
    jest.advanceTimersByTime(4000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it.each([
    [3903000, '1 hours : 5 min : 3 sec'],
    [303000, '5 min : 3 sec'],
    [0, '0 min : 0 sec'],
  ])('labels %i ms as "%s"', (ms, label) => {
    expect(sleepTimerLabel(ms)).toBe(label);
  });
});
