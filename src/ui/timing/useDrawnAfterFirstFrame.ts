const DRAWN_AT_ONCE = [true, () => {}] as const;

/**
 * Whether a part the first frame does not need may be drawn: at once on devices, whose first
 * frame is not held up by it as a page's is (see the .web variant). The second item draws it now.
 */
export function useDrawnAfterFirstFrame(_atOnce = false): readonly [boolean, () => void] {
  return DRAWN_AT_ONCE;
}
