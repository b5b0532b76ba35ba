// A hand-written stand-in for react-native-google-mobile-ads, whose native module jest lacks.
// Tests reach the last created interstitial through `createdInterstitials` and fire its events.
import { Text } from 'react-native';

type Listener = (payload?: unknown) => void;

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
} as const;

export const BannerAdSize = { BANNER: 'BANNER' } as const;

export const TestIds = {
  BANNER: 'test-banner-for-this-platform',
  INTERSTITIAL: 'test-interstitial-for-this-platform',
};

export class InterstitialAd {
  readonly listeners = new Map<string, Listener[]>();
  loads = 0;
  showResult: Promise<void> = Promise.resolve();

  constructor(
    readonly unitId: string,
    readonly requestOptions: unknown,
  ) {}

  static createForAdRequest(unitId: string, requestOptions?: unknown): InterstitialAd {
    const ad = new InterstitialAd(unitId, requestOptions);
    createdInterstitials.push(ad);
    return ad;
  }

  addAdEventListener(type: string, listener: Listener): () => void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return () => {};
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  load(): void {
    this.loads += 1;
  }

  show(): Promise<void> {
    return this.showResult;
  }

  fire(type: string, payload?: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(payload);
  }
}

export const createdInterstitials: InterstitialAd[] = [];

export function BannerAd({ unitId }: { unitId: string }) {
  return <Text>banner {unitId}</Text>;
}

export default function mobileAds() {
  return { initialize: async () => [{ name: 'Mock', description: 'ready', state: 1 }] };
}
