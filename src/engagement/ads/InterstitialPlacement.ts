import type { LoadedInterstitial } from '@/platform/ads/types';
import type { UsageClientRef } from '@/engagement/usage/UsageClientRef';
import { log } from '@/platform/log/logger';
import { AD_REQUEST } from './adRequest';
import type { AdsSdkState } from './AdsSdkState';

/** What a placement tells its manager when its interstitial is gone from the screen. */
export interface PlacementOwner {
  runPendingOpening(): void;
}

/** One configured interstitial unit: idle → loading → loaded → shown → loading again. */
export class InterstitialPlacement {
  loaded = false;
  loading = false;
  private ad: LoadedInterstitial | undefined;

  constructor(
    readonly unitId: string,
    private readonly sdk: AdsSdkState,
    private readonly usage: UsageClientRef,
    private readonly owner: PlacementOwner,
  ) {}

  load(): void {
    if (!this.sdk.ready) return;
    this.loading = true;
    this.loaded = false;
    this.sdk.sdk.loadInterstitial(this.unitId, AD_REQUEST, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        ad.setFullScreenCallbacks({
          onImpression: () => void this.usage.get().reportInterstitialImpression(),
          onDismissed: () => this.gone(),
          onFailedToShow: () => this.gone(),
        });
      },
      // No retry: the next opening of an activity starts a new load.
      onFailedToLoad: (error) => {
        this.loaded = false;
        this.loading = false;
        log.debug(`Interstitial ${this.unitId} failed to load: ${error.message}`);
      },
    });
  }

  show(): void {
    if (!this.loaded || this.ad === undefined) return;
    this.loaded = false;
    this.ad.show();
  }

  /** Dismissed or failed to show: the activity asked for opens, and the next ad loads. */
  private gone(): void {
    this.owner.runPendingOpening();
    this.ad?.dispose();
    this.ad = undefined;
    this.load();
  }
}
