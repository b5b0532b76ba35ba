import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export type ListStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * Whether the list is shown or on its way in: what its toggle tells, and what a press on the
 * toggle undoes, even before the list has finished opening.
 */
export const listHeadsOpen = (status: ListStatus): boolean =>
  status === 'forward' || status === 'completed';

const LIST_MS = 200;
const LIST_CURVE = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The 0-to-1 animation that opens and closes the station list, with where it is heading. */
export function useListAnimation() {
  const [progress] = useState(() => new Animated.Value(0));
  const [status, setStatus] = useState<ListStatus>('dismissed');
  // Counts the opens: each one draws the list anew, at its current row, even one that catches
  // the list while it closes.
  const [opens, setOpens] = useState(0);
  useEffect(() => () => progress.stopAnimation(), [progress]);
  const run = (opening: boolean) => {
    setStatus(opening ? 'forward' : 'reverse');
    if (opening) setOpens((n) => n + 1);
    Animated.timing(progress, {
      toValue: opening ? 1 : 0,
      duration: LIST_MS,
      easing: LIST_CURVE,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) setStatus(opening ? 'completed' : 'dismissed');
    });
  };
  return { progress, status, opens, toggle: () => run(!listHeadsOpen(status)) };
}

export type ListAnimation = ReturnType<typeof useListAnimation>;
