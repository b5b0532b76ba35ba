import { tileCellSize } from './tileLayout';

describe('tileCellSize', () => {
  it.each([
    [360, 1, { width: 360, height: 720 }],
    [360, 2, { width: 180, height: 360 }],
    [360, 0, { width: 360, height: 720 }],
  ])('across %i with %i columns a tile is one column wide and two long', (width, columns, size) => {
    expect(tileCellSize(width, columns)).toEqual(size);
  });
});
