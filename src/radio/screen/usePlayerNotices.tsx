import { useRef, useState } from 'react';
// A module of its own: the component library's snack bar is set up only for a first notice.
import { NoticeSnackbar } from './NoticeSnackbar';
import { newNotice } from './playerRules';
import { useHolderListener } from '@/state/holderHooks';
import type { RadioPlayerController } from '@/radio/controller/RadioPlayerController';

const NOTICE_MS = 4000;

/** Snack bars of the playback's notices and errors on the owning screen; they queue up, 4 s each. */
export function usePlayerNotices(controller: RadioPlayerController) {
  const [queue, setQueue] = useState<{ key: number; text: string }[]>([]);
  const previous = useRef(controller.state);
  const nextKey = useRef(0);
  useHolderListener(controller, (state) => {
    const text = newNotice(previous.current, state);
    previous.current = state;
    if (text !== undefined) setQueue((q) => [...q, { key: nextKey.current++, text }]);
  });
  const shown = queue[0];
  if (shown === undefined) return null;
  return (
    <NoticeSnackbar
      key={shown.key}
      text={shown.text}
      durationMs={NOTICE_MS}
      onDismiss={() => setQueue((q) => q.slice(1))}
    />
  );
}
