import { durationOfParts, partsOfDuration } from './durationParts';

const hms = (hours: number, minutes: number, seconds: number) => ({ hours, minutes, seconds });

describe('duration parts', () => {
  it.each([
    ['nothing', 0, hms(0, 0, 0)],
    ['seconds only', 59_000, hms(0, 0, 59)],
    ['a minute and a second', 61_000, hms(0, 1, 1)],
    ['1 h 5 min 3 s', 3_903_000, hms(1, 5, 3)],
    ['the longest the wheels show', 86_399_000, hms(23, 59, 59)],
  ])('turns %s both ways', (_name, ms, parts) => {
    expect(partsOfDuration(ms)).toEqual(parts);
    expect(durationOfParts(parts)).toBe(ms);
  });

  it.each([
    ['drops a part of a second', 4_999, hms(0, 0, 4)],
    ['holds a day at the last rows', 86_400_000, hms(23, 59, 59)],
    ['holds a negative duration at 0:00:00', -5000, hms(0, 0, 0)],
  ])('%s', (_name, ms, parts) => {
    expect(partsOfDuration(ms)).toEqual(parts);
  });
});
