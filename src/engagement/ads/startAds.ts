import type { AppConfig } from '@/model/config/records';
import type { ActivityNavigator } from '@/model/navigator/ActivityNavigator';
import type { Clock } from '@/platform/clock/types';
import type { OperatingSystem } from '@/platform/os/types';
import type { UsageClientRef } from '@/engagement/usage/UsageClientRef';
import type { UsagePingClient } from '@/engagement/usage/UsagePingClient';
import { AdPersonalisation } from './AdPersonalisation';
import type { AdsSdkState } from './AdsSdkState';
import type { BannerAdManager } from './BannerAdManager';
import { InterstitialAdManager } from './InterstitialAdManager';
import { InterstitialPlacement } from './InterstitialPlacement';

// Below this Android SDK level the ads SDK does not run.
const MIN_ANDROID_API_LEVEL = 20;
const LOAD_DELAY_MS = 100;

export interface AdsStartServices {
  sdk: AdsSdkState;
  banners: BannerAdManager;
  navigator: ActivityNavigator;
  usage: UsageClientRef;
  /** Creates the usage client for this manager and sends its first ping. */
  startUsagePing: (interstitials: InterstitialAdManager) => UsagePingClient;
  os: OperatingSystem;
  androidApiLevel: () => Promise<number | undefined>;
  requestTrackingAuthorization: () => Promise<unknown>;
  clock: Clock;
}

/** The advertising step of the start-up: the usage client, tracking, then the ad managers. */
export async function startAds(config: AppConfig, services: AdsStartServices): Promise<void> {
  const { sdk, usage, clock } = services;
  const interstitials = new InterstitialAdManager(sdk, usage, clock);
  // Set before the first ping, so that the service's interval, whenever it answers, wins.
  interstitials.intervalMs = config.interstitialIntervalMs;
  usage.set(services.startUsagePing(interstitials));

  const anyUnits =
    config.bannerUnits.length + config.interstitialUnits.length + config.otherAdUnits.length > 0;
  // The answer changes nothing: every request is non-personalised.
  if (services.os === 'ios' && anyUnits) await services.requestTrackingAuthorization();
  if (services.os === 'android') {
    const level = await services.androidApiLevel();
    if (level !== undefined && level < MIN_ANDROID_API_LEVEL) return;
  }
  if (!sdk.sdk.available) return;

  const { personalised } = new AdPersonalisation();
  if (config.interstitialUnits.length > 0) {
    const placements = config.interstitialUnits.map(
      ({ unitId }) => new InterstitialPlacement(unitId, sdk, usage),
    );
    interstitials.placements.push(...placements);
    services.navigator.register(interstitials);
    await new Promise<void>((resolve) => clock.setTimeout(resolve, LOAD_DELAY_MS));
    for (const placement of placements) {
      placement.owner = interstitials;
      void personalised.then((value) => {
        placement.personalised = value;
      });
      placement.load();
    }
  }
  if (config.bannerUnits.length > 0) {
    const placements = config.bannerUnits.map(({ unitId }) => ({ unitId, personalised: false }));
    services.banners.placements.push(...placements);
    services.navigator.register(services.banners);
    for (const placement of placements) {
      void personalised.then((value) => {
        placement.personalised = value;
      });
    }
  }
}
