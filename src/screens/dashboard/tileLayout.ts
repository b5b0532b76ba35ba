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

/** The grid's columns and where they stand across the window. */
export interface GridLayout {
  readonly columns: number;
  readonly columnWidth: number;
  /** The room the columns take, centred across the grid. */
  readonly contentWidth: number;
  /** The room left either side. */
  readonly inset: number;
}

/** Wider than this, lines of tiles grow too long to take in: the rest stays empty either side. */
const MAX_CONTENT_WIDTH = 1200;

/**
 * The columns of a grid of `tileCount` tiles across `gridWidth`: as many as `columnCount` gives
 * for a readable width, but no more than there are tiles to fill them (nor fewer than
 * configured), centred, so that a few tiles on a wide window stand in its middle rather than
 * leave half of it empty.
 */
export function gridLayout(gridWidth: number, columns: number, tileCount: number): GridLayout {
  const readable = Math.min(gridWidth, MAX_CONTENT_WIDTH);
  const fitting = columnCount(columns, readable);
  const columnWidth = readable / fitting;
  const filled = Math.max(Math.max(1, Math.floor(columns)), tileCount);
  const used = Math.min(fitting, filled);
  const contentWidth = used * columnWidth;
  return { columns: used, columnWidth, contentWidth, inset: (gridWidth - contentWidth) / 2 };
}
