import type { AppConfig } from '@/model/config/records';
import type { AnalyticsBridge } from '@/platform/analytics/types';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import type { AdProvider } from '@/model/navigator/ActivityNavigator';
import { debugPrint } from '@/state/debugPrint';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Takes part in every opening without ever taking it over; its handle records nothing. */
export class AnalyticsTracker implements AdProvider {
  enabled = true;

  constructor(store: KeyValueStore) {
    store.getBool(ANALYTICS_ENABLED_KEY).then(
      (stored) => {
        this.enabled = stored ?? true;
      },
      (error: unknown) => debugPrint(`Analytics preference unreadable: ${String(error)}`),
    );
  }

  beforeOpen(): void {}

  tryIntercept(): boolean {
    return false;
  }
}

export async function setAnalyticsUserId(
  config: AppConfig,
  bridge: AnalyticsBridge,
): Promise<void> {
  if (config.analyticsUserId === undefined) return;
  try {
    await bridge.call('userId', { userId: config.analyticsUserId });
  } catch (error) {
    // The call ends there; nothing is retried.
    debugPrint(`Analytics userId failed: ${String(error)}`);
  }
}
