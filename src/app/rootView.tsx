import type { ReactElement } from 'react';

import { StateHolder } from '@/state/StateHolder';
import { useHolderState } from '@/state/holderHooks';

/** The view the platform shows; empty until start-up attaches the root application. */
export const rootView = new StateHolder<ReactElement | null>(null, { name: 'rootView' });

export function RootViewHost() {
  return useHolderState(rootView);
}
