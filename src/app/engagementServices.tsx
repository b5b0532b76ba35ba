import type { ReactNode } from 'react';

import { aboutActivity, type AppConfig } from '@/model/config/records';
import type { ActivityNavigator, ScreenNavigation } from '@/model/navigator/ActivityNavigator';
import type { AdsSdk } from '@/platform/ads/types';
import type { AppLifecycle } from '@/platform/appLifecycle/types';
import type { Clock } from '@/platform/clock/types';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import type { OsInfo } from '@/platform/os/types';
import type { StoreReview } from '@/platform/storeReview/types';
import type { TrackingPrompt } from '@/platform/tracking/types';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import { AdsSdkState } from '@/engagement/ads/AdsSdkState';
import type { BannerAdManager } from '@/engagement/ads/BannerAdManager';
import { startAds } from '@/engagement/ads/startAds';
import { useBannerSlot } from '@/engagement/ads/useBannerSlot';
import { paperConsentDialogs } from '@/engagement/consent/paperConsentDialogs';
import { ConsentGate } from '@/engagement/consent/ConsentGate';
import { runConsentFlow } from '@/engagement/consent/consentFlow';
import { requestTrackingAuthorization } from '@/engagement/consent/tracking';
import { DialogLayer, DialogPresenter } from '@/engagement/dialogs/DialogPresenter';
import { paperRateDialog } from '@/engagement/ratePrompt/paperRateDialog';
import { RatePrompt } from '@/engagement/ratePrompt/RatePrompt';
import { UsageClientRef } from '@/engagement/usage/UsageClientRef';
import { UsagePingClient, type HttpGet } from '@/engagement/usage/UsagePingClient';
import { TERMS_ROUTE } from '@/screens/about/termsPageConfig';
import type { FrameServices } from '@/shell/frame/frameServices';
import { afterNextFrame } from '@/ui/timing/afterNextFrame';

export interface EngagementPlatform {
  adsSdk: AdsSdk;
  store: KeyValueStore;
  clock: Clock;
  lifecycle: AppLifecycle;
  os: OsInfo;
  tracking: TrackingPrompt;
  storeReview: StoreReview;
  urlLauncher: UrlLauncher;
  get: HttpGet;
}

/** What the root application takes from the engagement services. */
export interface RootEngagement {
  frame: FrameServices;
  /** The route on top of the root navigator, at its start and after every change. */
  onTopRoute: (route: string | undefined) => void;
  /** Drawn above the whole app: the services' dialogs and the SDK's own layer. */
  overlay: ReactNode;
}

/** Ads, usage ping, consent and rate prompt, built once for the process. */
export function engagementServices(platform: EngagementPlatform, navigator: ActivityNavigator) {
  const os = platform.os.name();
  const sdk = new AdsSdkState(platform.adsSdk);
  // Set by the advertising set-up, which completes before the root is shown.
  let banners: BannerAdManager | undefined;
  const usage = new UsageClientRef();
  const presenter = new DialogPresenter();
  const consent = new ConsentGate();
  const ratePrompt = new RatePrompt({
    store: platform.store,
    clock: platform.clock,
    os,
    storeReview: platform.storeReview,
    urlLauncher: platform.urlLauncher,
    showDialog: paperRateDialog(presenter),
    consent,
  });
  const { Overlay } = platform.adsSdk;

  const start = async (config: AppConfig): Promise<void> => {
    banners = await startAds(config, {
      sdk,
      navigator,
      usage,
      startUsagePing: (interstitials) => {
        const client = new UsagePingClient(config.usagePing, interstitials, platform);
        client.start();
        return client;
      },
      os,
      androidApiLevel: async () => platform.os.androidApiLevel(),
      requestTrackingAuthorization: () => requestTrackingAuthorization(os, platform.tracking),
      clock: platform.clock,
    });
  };

  /**
   * The rate prompt, then the consent flow: once, just before the root is first shown, so that
   * the first screen's rate-prompt check already counts. `pages` pushes onto the root navigator,
   * for the pages a dialog links to.
   */
  const startPrompts = (config: AppConfig, pages: Pick<ScreenNavigation, 'push'>) => {
    ratePrompt.setUp(config.rateApp);
    void runConsentFlow(config, {
      store: async () => platform.store,
      dialogs: paperConsentDialogs(presenter, {
        termsPageUrl: aboutActivity(config)?.termsUrl,
        openTermsPage: () => pages.push(TERMS_ROUTE),
        urlLauncher: platform.urlLauncher,
      }),
      afterNextFrame: (run) => void afterNextFrame(run),
      os,
      exitApp: () => platform.lifecycle.exitApp(),
      gate: consent,
    });
  };

  const root = (config: AppConfig): RootEngagement => ({
    frame: {
      useBannerSlot: (activity) => useBannerSlot(banners, sdk.readiness, activity),
      maybeShowRatePrompt: () => ratePrompt.maybeShow(),
    },
    // The terms page is read over the dialogs, which wait under it.
    onTopRoute: (route) => presenter.covered.emit(route === TERMS_ROUTE),
    overlay: (
      <>
        <DialogLayer presenter={presenter} />
        <Overlay />
      </>
    ),
  });

  return {
    ensureAdsSdkStarted: () => sdk.ensureStarted(),
    startAds: start,
    startPrompts,
    root,
  };
}
