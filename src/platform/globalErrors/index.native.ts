import type { GlobalErrors } from './types';

interface HermesPromiseTracking {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

declare const HermesInternal: HermesPromiseTracking | undefined;

export const globalErrors = {
  install(handler) {
    ErrorUtils.setGlobalHandler((error) => handler(error));
    if (typeof HermesInternal !== 'undefined') {
      HermesInternal.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) => handler(error),
      });
    }
  },
} satisfies GlobalErrors;
