import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { afterNextFrame } from './afterNextFrame';

/**
 * Whether a part the first frame does not need may be drawn: on the web once that frame is on
 * screen, in a task of its own; at once elsewhere, or when `atOnce`. The second item draws it
 * now, as when the part comes into sight early.
 */
export function useDrawnAfterFirstFrame(atOnce = false): readonly [boolean, () => void] {
  const [drawn, setDrawn] = useState(atOnce || Platform.OS !== 'web');
  useEffect(() => {
    if (drawn) return;
    return afterNextFrame(() => setDrawn(true));
  }, [drawn]);
  const drawNow = useCallback(() => setDrawn(true), []);
  return [drawn, drawNow];
}
