import type { VerticalSpan } from '@/ui/a11y/focusSpanTypes';

/**
 * Whether a control in the header that took the focus is out of sight, its ring included: the
 * header has moved up past it, or, shrinking as the content scrolls, no longer reaches down to
 * it. The header then unfolds, or the keyboard would leave the focus where no one sees it.
 */
export function headerHidesFocus(
  control: VerticalSpan,
  header: VerticalSpan,
  ringReach: number,
): boolean {
  const shownTop = Math.max(0, header.top);
  return control.top - ringReach < shownTop || control.bottom + ringReach > header.bottom;
}
