import { wheelValueForKey } from './wheelKeys';

describe('wheelValueForKey', () => {
  it.each([
    ['ArrowUp', 5, 6],
    ['ArrowRight', 5, 6],
    ['ArrowDown', 5, 4],
    ['ArrowLeft', 5, 4],
    ['PageUp', 5, 15],
    ['PageDown', 15, 5],
    ['Home', 30, 0],
    ['End', 3, 59],
    // A wheel stops at its ends rather than wrapping round.
    ['ArrowUp', 59, 59],
    ['ArrowDown', 0, 0],
    ['PageUp', 55, 59],
    ['PageDown', 4, 0],
  ])('moves a 60-row wheel on %s from %d to %d', (key, from, to) => {
    expect(wheelValueForKey(key, from, 60)).toBe(to);
  });

  it.each(['Tab', 'Enter', ' ', 'a'])('leaves "%s" to the browser', (key) => {
    expect(wheelValueForKey(key, 5, 60)).toBeUndefined();
  });
});
