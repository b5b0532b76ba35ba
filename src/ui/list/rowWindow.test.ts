/*
 * Checks the window arithmetic on its own, without rendering: first on worked cases, then by
 * sweeping offsets for the two rules the list relies on, a full margin and a window that holds
 * still within a step.
 */
import { rowWindow } from './rowWindow';

const ROW = 48;
const STEP = 10;

describe('rowWindow', () => {
  it.each([
    // offset, viewport, count → start, end
    ['the top of a long list', 0, 480, 1000, 0, 40],
    ['a list shorter than a step', 0, 480, 3, 0, 3],
    ['an empty list', 0, 480, 0, 0, 0],
    ['a position within the third step', 25 * ROW, 480, 1000, 10, 60],
    ['a row cut by the top edge', 25 * ROW + 47, 480, 1000, 10, 60],
    ['the bottom of the list', 990 * ROW, 480, 1000, 980, 1000],
    ['an overscroll past the top', -200, 480, 1000, 0, 40],
    ['an overscroll past the end', 2000 * ROW, 480, 1000, 1000, 1000],
    ['no height yet', 0, 0, 1000, 0, 30],
  ])('draws %s', (_name, offset, viewport, count, start, end) => {
    // For offset 25 * 48, row 25 falls in the step from 20; 11 rows in view round up to 20, so the
    // window is 20 - 10 to 20 + 20 + 20.
    expect(rowWindow(offset, viewport, ROW, count, STEP)).toEqual({ start, end });
  });

  it('covers every row in view with a step to spare, wherever the list stands', () => {
    const viewport = 915;
    // The sweep ends far above row 1000, so the end is not cut to the count and the margin below
    // must be whole.
    for (let offset = 0; offset < 300 * ROW; offset += 7) {
      const { start, end } = rowWindow(offset, viewport, ROW, 1000, STEP);
      expect(start * ROW).toBeLessThanOrEqual(Math.max(0, offset - STEP * ROW));
      expect(end * ROW).toBeGreaterThanOrEqual(offset + viewport + STEP * ROW);
    }
  });

  it('keeps its window while the list moves within a step', () => {
    const windows = new Set<string>();
    for (let offset = 20 * ROW; offset < 30 * ROW; offset += 5) {
      windows.add(JSON.stringify(rowWindow(offset, 915, ROW, 1000, STEP)));
    }
    expect(windows.size).toBe(1);
  });
});
