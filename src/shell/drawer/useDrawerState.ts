import { useEffect, useMemo, useRef, useState } from 'react';

import type { HistoryStep, HistorySteps } from '@/platform/historySteps/types';
import type { DrawerControl } from '@/shell/frame/drawerControl';

/**
 * Whether the drawer is open, and its control. Open, it takes a step of the browser's history,
 * so that the browser's Back closes it even on the first page.
 */
export function useDrawerState(history: HistorySteps, onOpen: () => void) {
  const [open, setOpen] = useState(false);
  const step = useRef<HistoryStep | undefined>(undefined);
  const stepGone = useRef<Promise<void>>(Promise.resolve());
  const opened = useRef(onOpen);
  useEffect(() => {
    opened.current = onOpen;
  });

  const control: DrawerControl = useMemo(
    () => ({
      open: () => {
        opened.current();
        setOpen(true);
        step.current ??= history.push(() => {
          step.current = undefined;
          setOpen(false);
        });
      },
      close: () => {
        setOpen(false);
        const taken = step.current;
        step.current = undefined;
        if (taken !== undefined) stepGone.current = taken.remove();
      },
      // A page pushed before the step is gone would be taken off with it.
      afterClosing: (next) => void stepGone.current.then(next),
    }),
    [history],
  );
  useEffect(() => () => void step.current?.remove(), []);
  return { open, control };
}
