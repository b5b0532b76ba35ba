/**
 * The scroll position at which a list of `count` rows of `rowHeight` shows row `index` whole in
 * a viewport `viewportHeight` high: the top of the list while the row fits there, else the row
 * in the middle, never past the list's end. An index outside the list shows the top.
 */
export function offsetShowingRow(
  index: number,
  rowHeight: number,
  count: number,
  viewportHeight: number,
): number {
  if (index < 0 || index >= count) return 0;
  const rowTop = index * rowHeight;
  if (rowTop + rowHeight <= viewportHeight) return 0;
  // A viewport lower than a row (or not measured yet) shows the row's top.
  const above = Math.max(0, Math.floor((viewportHeight - rowHeight) / 2));
  const last = Math.max(0, count * rowHeight - viewportHeight);
  return Math.min(last, rowTop - above);
}
