import type { ComponentType } from 'react';

export interface AdapterStatus {
  name: string;
  description: string;
}

export interface AdRequest {
  nonPersonalized: boolean;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

/** An interstitial that has loaded and not yet been shown. */
export interface LoadedInterstitial {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: LoadedInterstitial): void;
  onFailedToLoad(error: Error): void;
}

/** A standard 320×50 banner that loads as soon as it is drawn. */
export interface BannerViewProps {
  unitId: string;
  request: AdRequest;
  onImpression(): void;
}

export interface AdsSdk {
  /** False where no ads are shown at all (production web builds). */
  readonly available: boolean;
  initialize(): Promise<AdapterStatus[]>;
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  BannerView: ComponentType<BannerViewProps>;
  /** Drawn once above the whole app, for an SDK that shows its full-screen ads in the page. */
  Overlay: ComponentType;
}

export interface AdsSdkOptions {
  /** The web build's demo ads, served by the demo server (ignored on devices). */
  demoAds: boolean;
}

export type CreateAdsSdk = (options: AdsSdkOptions) => AdsSdk;
