import { useCallback, useEffect, useState } from 'react';

import { afterNextFrame } from './afterNextFrame';

/**
 * Whether a part the first frame does not need may be drawn: once that frame is on screen, in a
 * task of its own, or at once when `atOnce`. The second item draws it now, as when the part
 * comes into sight early.
 */
export function useDrawnAfterFirstFrame(atOnce = false): readonly [boolean, () => void] {
  const [drawn, setDrawn] = useState(atOnce);
  useEffect(() => {
    if (drawn) return;
    return afterNextFrame(() => setDrawn(true));
  }, [drawn]);
  const drawNow = useCallback(() => setDrawn(true), []);
  return [drawn, drawNow];
}
