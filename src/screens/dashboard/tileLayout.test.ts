import { columnCount, tileCellSize } from './tileLayout';

describe('columnCount', () => {
  it.each([
    ['a phone keeps the configured count', 1, 412, 1],
    ['a phone keeps a larger configured count', 2, 412, 2],
    ['a count below one is one', 0, 360, 1],
    ['the widest phone still keeps it', 1, 600, 1],
    ['a tablet takes the columns of 300 that fit', 1, 768, 2],
    ['a desktop window too', 1, 1280, 4],
    ['never fewer than configured', 5, 1280, 5],
  ])('%s', (_case, columns, width, expected) => {
    expect(columnCount(columns, width)).toBe(expected);
  });
});

describe('tileCellSize', () => {
  it.each([
    [360, 1, 2, { width: 360, height: 720 }],
    [360, 2, 2, { width: 180, height: 360 }],
    [360, 2, 1, { width: 180, height: 180 }],
    [1280, 4, 2, { width: 320, height: 640 }],
  ])('across %i with %i columns and %i cells along', (width, count, along, size) => {
    expect(tileCellSize(width, count, along)).toEqual(size);
  });
});
