import { useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { errorNotice } from './playerRules';
import { useHolderListener } from '@/state/holderHooks';
import type { RadioPlayerController } from '@/radio/controller/RadioPlayerController';

const NOTICE_MS = 4000;
let nextKey = 0;

/** Snack bars of the audio's errors on the owning screen; they queue up, 4 s each. */
export function useErrorNotices(controller: RadioPlayerController) {
  const [queue, setQueue] = useState<{ key: number; text: string }[]>([]);
  useHolderListener(controller, (state) => {
    const text = errorNotice(state);
    if (text !== undefined) setQueue((q) => [...q, { key: nextKey++, text }]);
  });
  const shown = queue[0];
  return (
    <Snackbar
      key={shown?.key}
      visible={shown !== undefined}
      duration={NOTICE_MS}
      onDismiss={() => setQueue((q) => q.slice(1))}
    >
      {shown?.text ?? ''}
    </Snackbar>
  );
}
