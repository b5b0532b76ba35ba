import { sleepTimerButtonChanged, sleepTimerButtonText, sleepTimerLabel } from './sleepTimerLabel';

describe('sleep timer label', () => {
  it.each([
    [3903000, '1 hours : 5 min : 3 sec'],
    [303000, '5 min : 3 sec'],
    [0, '0 min : 0 sec'],
  ])('labels %i ms as "%s"', (ms, label) => {
    expect(sleepTimerLabel(ms)).toBe(label);
  });

  it('shows the time left only while the timer runs', () => {
    expect(sleepTimerButtonText({ running: false, remainingMs: 303000 })).toBe('Sleep timer');
    expect(sleepTimerButtonText({ running: true, remainingMs: 303000 })).toBe('5 min : 3 sec');
  });

  const state = (running: boolean, remainingMs: number) => ({ running, remainingMs });

  it.each([
    ['the time left of a stopped timer changes', false, state(false, 0), state(false, 5000)],
    ['a tick counts down', true, state(true, 5000), state(true, 4000)],
    ['the timer starts', true, state(false, 5000), state(true, 5000)],
    ['the timer ends', true, state(true, 0), state(false, 0)],
  ])('when %s, redraws the button: %s', (_name, redraw, previous, current) => {
    expect(sleepTimerButtonChanged(previous, current)).toBe(redraw);
  });
});
