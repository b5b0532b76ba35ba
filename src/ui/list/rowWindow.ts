/** The rows a list of fixed-height rows draws: indices `start` up to, not including, `end`. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

/**
 * The rows to draw for a scroll position: those in view and a margin of `step` rows or more on
 * either side. The window moves in whole steps, so that scrolling draws anew only once every
 * `step` rows rather than on every frame, and keeps the same start while it moves within one.
 */
export function rowWindow(
  offset: number,
  viewportHeight: number,
  rowHeight: number,
  count: number,
  step: number,
): RowWindow {
  const firstInView = Math.max(0, Math.floor(offset / rowHeight));
  // One more than fit: a row cut by each edge.
  const inView = Math.ceil(viewportHeight / rowHeight) + 1;
  const stepStart = firstInView - (firstInView % step);
  const end = Math.min(count, stepStart + Math.ceil(inView / step) * step + 2 * step);
  return { start: Math.min(Math.max(0, stepStart - step), end), end };
}

export const sameWindow = (a: RowWindow, b: RowWindow): boolean =>
  a.start === b.start && a.end === b.end;
