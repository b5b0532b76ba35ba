import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  TestIds,
} from 'react-native-google-mobile-ads';

import type { AdsSdk, BannerViewProps, FullScreenCallbacks, LoadedInterstitial } from './types';

// The settings default to the network's published Android test units; iOS has test units of its
// own, which the SDK's TestIds give for the platform it runs on.
const TEST_UNITS: Record<string, string> = {
  'ca-app-pub-3940256099942544/1033173712': TestIds.INTERSTITIAL,
  'ca-app-pub-3940256099942544/6300978111': TestIds.BANNER,
};
const unitFor = (unitId: string) => TEST_UNITS[unitId] ?? unitId;

function MobileBannerView({ unitId, request, onImpression }: BannerViewProps) {
  return (
    <BannerAd
      unitId={unitFor(unitId)}
      size={BannerAdSize.BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: request.nonPersonalized }}
      onAdImpression={onImpression}
    />
  );
}

export const mobileAdsSdk: AdsSdk = {
  available: true,
  async initialize() {
    const statuses = await mobileAds().initialize();
    return statuses.map(({ name, description }) => ({ name, description }));
  },
  loadInterstitial(unitId, request, callbacks) {
    const ad = InterstitialAd.createForAdRequest(unitFor(unitId), {
      requestNonPersonalizedAdsOnly: request.nonPersonalized,
    });
    let fullScreen: FullScreenCallbacks | undefined;
    let loaded = false;
    const handle: LoadedInterstitial = {
      setFullScreenCallbacks: (c) => {
        fullScreen = c;
      },
      show: () => {
        ad.show().catch((error: unknown) =>
          fullScreen?.onFailedToShow(error instanceof Error ? error : new Error(String(error))),
        );
      },
      dispose: () => ad.removeAllListeners(),
    };
    ad.addAdEventListener(AdEventType.LOADED, () => {
      loaded = true;
      callbacks.onLoaded(handle);
    });
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (loaded) fullScreen?.onFailedToShow(error);
      else callbacks.onFailedToLoad(error);
    });
    ad.addAdEventListener(AdEventType.IMPRESSION, () => fullScreen?.onImpression());
    ad.addAdEventListener(AdEventType.CLOSED, () => fullScreen?.onDismissed());
    ad.load();
  },
  BannerView: MobileBannerView,
  // The SDK shows its interstitials natively, above the app.
  Overlay: () => null,
};
