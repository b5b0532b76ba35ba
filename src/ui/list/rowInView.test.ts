import { offsetShowingRow } from './rowInView';

const ROW = 48;
const VIEW = 480;

describe('offsetShowingRow', () => {
  it.each([
    // index, count, viewport → offset
    ['the first row, at the top', 0, 1000, VIEW, 0],
    ['the last row that fits at the top', 9, 1000, VIEW, 0],
    ['the first row that does not fit, in the middle', 10, 1000, VIEW, 10 * ROW - 216],
    ['a row far down, in the middle', 500, 1000, VIEW, 500 * ROW - 216],
    ['the last row, at the foot of the list', 999, 1000, VIEW, 1000 * ROW - VIEW],
    ['a row of a list shorter than the view, at the top', 2, 3, VIEW, 0],
    ['no row (an index of -1), at the top', -1, 1000, VIEW, 0],
    ['an index past the end, at the top', 1000, 1000, VIEW, 0],
    ['a row in a view not measured yet, by its top', 500, 1000, 0, 500 * ROW],
    ['a row in a view lower than a row, by its top', 500, 1000, 30, 500 * ROW],
  ])('shows %s', (_name, index, count, viewport, offset) => {
    expect(offsetShowingRow(index, ROW, count, viewport)).toBe(offset);
  });

  it('leaves every row whole inside the view, within the reach of the scrolling', () => {
    for (const viewport of [48, 100, 415.5, 480, 937]) {
      for (let index = 0; index < 300; index += 1) {
        const offset = offsetShowingRow(index, ROW, 300, viewport);
        expect(offset).toBeGreaterThanOrEqual(0);
        expect(offset).toBeLessThanOrEqual(Math.max(0, 300 * ROW - viewport));
        expect(index * ROW - offset).toBeGreaterThanOrEqual(0);
        expect((index + 1) * ROW - offset).toBeLessThanOrEqual(viewport);
      }
    }
  });
});
