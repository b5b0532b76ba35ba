/** Every tile takes one column across and two cells along; a cell is as long as a column is wide. */
const CELLS_ALONG = 2;

export interface TileCellSize {
  width: number;
  height: number;
}

export function columnCount(columns: number): number {
  return Math.max(1, Math.floor(columns));
}

/** The box one tile takes in a grid of `columns` columns across `gridWidth`. */
export function tileCellSize(gridWidth: number, columns: number): TileCellSize {
  const width = gridWidth / columnCount(columns);
  return { width, height: width * CELLS_ALONG };
}
