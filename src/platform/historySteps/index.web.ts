import type { HistorySteps } from './types';

const STEP_KEY = 'panelStep';
let lastStep = 0;

const stepOnTop = (): unknown =>
  (window.history.state as Record<string, unknown> | null)?.[STEP_KEY];

export const historySteps = {
  push(onBack) {
    const step = ++lastStep;
    // The same address and the navigator's own entry id: only the step itself is new.
    const state = { ...(window.history.state as object | null), [STEP_KEY]: step };
    window.history.pushState(state, '', window.location.href);
    let taken = true;
    const onPopState = () => {
      if (stepOnTop() === step) return;
      window.removeEventListener('popstate', onPopState);
      if (!taken) return;
      taken = false;
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    return {
      remove() {
        if (!taken) return Promise.resolve();
        taken = false;
        if (stepOnTop() !== step) {
          // A page pushed over the step keeps it below; going back to it is harmless.
          window.removeEventListener('popstate', onPopState);
          return Promise.resolve();
        }
        return new Promise<void>((resolve) => {
          const gone = () => {
            window.removeEventListener('popstate', gone);
            resolve();
          };
          window.addEventListener('popstate', gone);
          window.history.back();
        });
      },
    };
  },
} satisfies HistorySteps;
