import type { AppConfig } from '@/model/config/records';
import type { ActivityNavigator } from '@/model/navigator/ActivityNavigator';
import type { Clock } from '@/platform/clock/types';
import type { OperatingSystem } from '@/platform/os/types';
import type { UsageClientRef } from '@/engagement/usage/UsageClientRef';
import type { UsagePingClient } from '@/engagement/usage/UsagePingClient';
import type { AdsSdkState } from './AdsSdkState';
import { BannerAdManager } from './BannerAdManager';
import { InterstitialAdManager } from './InterstitialAdManager';

// Below this Android SDK level the ads SDK does not run.
const MIN_ANDROID_API_LEVEL = 20;
const LOAD_DELAY_MS = 100;

export interface AdsStartServices {
  sdk: AdsSdkState;
  navigator: ActivityNavigator;
  usage: UsageClientRef;
  /** Creates the usage client for this manager and sends its first ping. */
  startUsagePing: (interstitials: InterstitialAdManager) => UsagePingClient;
  os: OperatingSystem;
  androidApiLevel: () => Promise<number | undefined>;
  requestTrackingAuthorization: () => Promise<unknown>;
  clock: Clock;
}

/**
 * The advertising step of the start-up: the usage client, tracking, then the ad managers.
 * Completes with the banner manager when this run shows banners.
 */
export async function startAds(
  config: AppConfig,
  services: AdsStartServices,
): Promise<BannerAdManager | undefined> {
  const { sdk, usage, clock } = services;
  // Built before the first ping, so that the service's interval, whenever it answers, wins.
  const interstitials = new InterstitialAdManager(sdk, usage, clock, {
    units: config.interstitialUnits,
    intervalMs: config.interstitialIntervalMs,
  });
  usage.set(services.startUsagePing(interstitials));

  const anyUnits = config.bannerUnits.length + config.interstitialUnits.length > 0;
  // The answer changes nothing: every request is non-personalised.
  if (services.os === 'ios' && anyUnits) await services.requestTrackingAuthorization();
  if (services.os === 'android') {
    const level = await services.androidApiLevel();
    if (level !== undefined && level < MIN_ANDROID_API_LEVEL) return undefined;
  }
  if (!sdk.sdk.available) return undefined;

  if (config.interstitialUnits.length > 0) {
    services.navigator.register(interstitials);
    await new Promise<void>((resolve) => clock.setTimeout(resolve, LOAD_DELAY_MS));
    interstitials.loadAll();
  }
  return config.bannerUnits.length > 0 ? new BannerAdManager(sdk, config.bannerUnits) : undefined;
}
