import { columnCount, gridLayout, tileCellSize } from './tileLayout';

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

describe('gridLayout', () => {
  it.each([
    // window, configured columns, tiles → columns, column width, inset either side
    ['a phone: one column across', 412, 1, 2, 1, 412, 0],
    ['a tablet: two columns across', 768, 1, 2, 2, 384, 0],
    ['a desktop window: two tiles centred, not four columns half empty', 1280, 1, 2, 2, 300, 340],
    ['a desktop window full of tiles: four columns in the readable width', 1280, 1, 9, 4, 300, 40],
    ['a very wide window keeps the readable width', 2560, 1, 9, 4, 300, 680],
    ['never fewer columns than configured', 1280, 3, 1, 3, 300, 190],
    ['no tiles yet: the configured columns', 412, 1, 0, 1, 412, 0],
  ])('%s', (_case, width, columns, tiles, count, columnWidth, inset) => {
    const layout = gridLayout(width, columns, tiles);
    expect(layout).toEqual({
      columns: count,
      columnWidth,
      contentWidth: count * columnWidth,
      inset,
    });
    expect(layout.inset * 2 + layout.contentWidth).toBe(width);
  });
});
