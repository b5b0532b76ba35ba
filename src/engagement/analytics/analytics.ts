import type { AppConfig } from '@/model/config/records';
import type { AnalyticsBridge } from '@/platform/analytics/types';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import type { OpeningParticipant } from '@/model/navigator/ActivityNavigator';
import { log } from '@/platform/log/logger';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Takes part in every opening without ever taking it over. It gives the analytics service the
 * stored switch, since the native projects start it collecting nothing, and the user id while
 * it is on.
 */
export class AnalyticsTracker implements OpeningParticipant {
  enabled = true;
  private readonly switchApplied: Promise<void>;

  constructor(
    store: KeyValueStore,
    private readonly bridge: AnalyticsBridge,
  ) {
    if (!bridge.configured) log.debug('Analytics is off: this build has no Firebase files');
    this.switchApplied = store
      .getBool(ANALYTICS_ENABLED_KEY)
      .then(
        (stored) => {
          this.enabled = stored ?? true;
        },
        (error: unknown) => log.warn(`Analytics preference unreadable: ${String(error)}`),
      )
      .then(() => this.applySwitch());
  }

  tryIntercept(): boolean {
    return false;
  }

  /** Sends the user id once the switch is applied, and only while analytics is on. */
  async sendUserId(userId: string): Promise<void> {
    await this.switchApplied;
    if (!this.bridge.configured || !this.enabled) return;
    try {
      await this.bridge.setUserId(userId);
    } catch (error) {
      // The call ends there; nothing is retried.
      log.warn(`Analytics userId failed: ${String(error)}`);
    }
  }

  private async applySwitch(): Promise<void> {
    if (!this.bridge.configured) return;
    try {
      await this.bridge.setCollectionEnabled(this.enabled);
    } catch (error) {
      // The service keeps its previous choice; the app goes on.
      log.warn(`Analytics switch not applied: ${String(error)}`);
    }
  }
}

export async function setAnalyticsUserId(
  config: AppConfig,
  tracker: AnalyticsTracker,
): Promise<void> {
  if (config.analyticsUserId === undefined) return;
  await tracker.sendUserId(config.analyticsUserId);
}
