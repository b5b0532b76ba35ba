export interface TileCellSize {
  width: number;
  height: number;
}

export function columnCount(columns: number): number {
  return Math.max(1, Math.floor(columns));
}

/**
 * The box of a tile spanning one column and `cellsAlong` cells in a grid of `columns` columns
 * across `gridWidth`; a cell is as long as a column is wide.
 */
export function tileCellSize(gridWidth: number, columns: number, cellsAlong: number): TileCellSize {
  const width = gridWidth / columnCount(columns);
  return { width, height: width * cellsAlong };
}
