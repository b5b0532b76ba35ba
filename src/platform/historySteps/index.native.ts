import type { HistoryStep, HistorySteps } from './types';

const NO_STEP: HistoryStep = { remove: () => Promise.resolve() };

export const historySteps = {
  push: () => NO_STEP,
} satisfies HistorySteps;
