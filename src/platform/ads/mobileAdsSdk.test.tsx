import { render, screen } from '@testing-library/react-native';

import { createdInterstitials, type InterstitialAd } from '@test/mocks/googleMobileAds';
import { mobileAdsSdk } from './mobileAdsSdk';

function load(unitId: string) {
  const events: string[] = [];
  mobileAdsSdk.loadInterstitial(
    unitId,
    { nonPersonalized: true },
    {
      onLoaded: (ad) => {
        events.push('loaded');
        ad.setFullScreenCallbacks({
          onImpression: () => events.push('impression'),
          onDismissed: () => events.push('dismissed'),
          onFailedToShow: (e) => events.push(`failedToShow ${e.message}`),
        });
        ad.show();
      },
      onFailedToLoad: (e) => events.push(`failedToLoad ${e.message}`),
    },
  );
  const ad = createdInterstitials.at(-1) as InterstitialAd;
  return { ad, events };
}

describe('mobileAdsSdk', () => {
  it('asks for non-personalised ads and turns the SDK events into the app callbacks', () => {
    const { ad, events } = load('ca-app-pub-1111111111111111/2222222222');
    expect(ad.unitId).toBe('ca-app-pub-1111111111111111/2222222222');
    expect(ad.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
    expect(ad.loads).toBe(1);
    ad.fire('loaded');
    ad.fire('impression');
    ad.fire('closed');
    expect(events).toEqual(['loaded', 'impression', 'dismissed']);
  });

  it('reports an error before loading as a failed load, after it as a failed show', () => {
    const first = load('unit/1');
    first.ad.fire('error', new Error('no fill'));
    expect(first.events).toEqual(['failedToLoad no fill']);

    const second = load('unit/2');
    second.ad.fire('loaded');
    second.ad.fire('error', new Error('no window'));
    expect(second.events).toEqual(['loaded', 'failedToShow no window']);
  });

  it("maps the network's published Android test units to this platform's", () => {
    const { ad } = load('ca-app-pub-3940256099942544/1033173712');
    expect(ad.unitId).toBe('test-interstitial-for-this-platform');
    const { BannerView } = mobileAdsSdk;
    render(
      <BannerView
        unitId="ca-app-pub-3940256099942544/6300978111"
        request={{ nonPersonalized: true }}
        onImpression={() => {}}
      />,
    );
    expect(screen.getByText('banner test-banner-for-this-platform')).toBeTruthy();
  });
});
