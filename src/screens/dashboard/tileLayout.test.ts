import { tileCellSize } from './tileLayout';

describe('tileCellSize', () => {
  it.each([
    [360, 1, 2, { width: 360, height: 720 }],
    [360, 2, 2, { width: 180, height: 360 }],
    [360, 0, 2, { width: 360, height: 720 }],
    [360, 2, 1, { width: 180, height: 180 }],
  ])('across %i with %i columns and %i cells along', (width, columns, along, size) => {
    expect(tileCellSize(width, columns, along)).toEqual(size);
  });
});
