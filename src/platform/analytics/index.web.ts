import { noAnalytics } from './noAnalytics';
import type { AnalyticsOptions, CreateAnalyticsBridge } from './types';

// The web build has no analytics service, whatever the build settings say.
export const createAnalyticsBridge = ((_options: AnalyticsOptions) =>
  noAnalytics) satisfies CreateAnalyticsBridge;
