import { NativeModules } from 'react-native';

import type { AnalyticsBridge } from './types';

interface AnalyticsModule {
  userId?: (args: { userId: string }) => Promise<void>;
}

export const analyticsBridge = {
  async call(method, args) {
    const module = NativeModules.Analytics as AnalyticsModule | undefined;
    const fn = module?.[method];
    if (fn === undefined) throw new Error(`Analytics bridge has no "${method}" call`);
    await fn(args);
  },
} satisfies AnalyticsBridge;
