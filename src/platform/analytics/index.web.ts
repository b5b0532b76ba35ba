import type { AnalyticsBridge } from './types';

// The web build has no analytics service; the call succeeds without effect.
export const analyticsBridge = {
  async call() {},
} satisfies AnalyticsBridge;
