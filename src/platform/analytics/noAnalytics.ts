import type { AnalyticsBridge } from './types';

const absent = async () => {
  throw new Error('No analytics service in this build');
};

export const noAnalytics: AnalyticsBridge = {
  configured: false,
  setCollectionEnabled: absent,
  setUserId: absent,
};
