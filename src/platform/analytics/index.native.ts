import type { Analytics } from '@react-native-firebase/analytics';

import { noAnalytics } from './noAnalytics';
import type { AnalyticsBridge, AnalyticsOptions, CreateAnalyticsBridge } from './types';

type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');

interface Loaded {
  sdk: FirebaseAnalytics;
  analytics: Analytics;
}

/**
 * Firebase is required on the first call only: a build without the publisher's files has not
 * linked its native module, and requiring it there would fail.
 */
function firebaseBridge(): AnalyticsBridge {
  let loaded: Promise<Loaded> | undefined;
  const load = () =>
    (loaded ??= import('@react-native-firebase/analytics').then((sdk) => ({
      sdk,
      analytics: sdk.getAnalytics(),
    })));
  return {
    configured: true,
    async setCollectionEnabled(enabled) {
      const { sdk, analytics } = await load();
      await sdk.setAnalyticsCollectionEnabled(analytics, enabled);
    },
    async setUserId(userId) {
      const { sdk, analytics } = await load();
      await sdk.setUserId(analytics, userId);
    },
  };
}

export const createAnalyticsBridge = ((options: AnalyticsOptions) =>
  options.configured ? firebaseBridge() : noAnalytics) satisfies CreateAnalyticsBridge;
