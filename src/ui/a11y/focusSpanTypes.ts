/** What a view covers down the window. */
export interface VerticalSpan {
  top: number;
  bottom: number;
}

/** Where a control that took the focus is, and the view whose focus handler heard it. */
export interface FocusSpans {
  control: VerticalSpan;
  listener: VerticalSpan;
}
