export interface TileCellSize {
  width: number;
  height: number;
}

/** Wider than this, the window is no phone: the grid takes as many columns as fit. */
const PHONE_MAX_WIDTH = 600;
const MIN_WIDE_COLUMN = 300;

/**
 * The configured number of columns on a phone; on a wider window as many columns at least
 * 300 units wide as fit, and never fewer than configured, so that a desktop window does not
 * stretch one tile over several screens.
 */
export function columnCount(columns: number, gridWidth: number): number {
  const configured = Math.max(1, Math.floor(columns));
  if (gridWidth <= PHONE_MAX_WIDTH) return configured;
  return Math.max(configured, Math.floor(gridWidth / MIN_WIDE_COLUMN));
}

/**
 * The box of a tile spanning one column and `cellsAlong` cells in a grid of `count` columns
 * across `gridWidth`; a cell is as long as a column is wide.
 */
export function tileCellSize(gridWidth: number, count: number, cellsAlong: number): TileCellSize {
  const width = gridWidth / count;
  return { width, height: width * cellsAlong };
}
