import type { ActivityConfig, InterstitialUnit } from '@/model/config/records';
import type { OpeningParticipant } from '@/model/navigator/ActivityNavigator';
import type { Clock } from '@/platform/clock/types';
import type { UsageClientRef } from '@/engagement/usage/UsageClientRef';
import type { InterstitialInterval } from '@/engagement/usage/UsagePingClient';
import type { AdsSdkState } from './AdsSdkState';
import { InterstitialPlacement, type PlacementOwner } from './InterstitialPlacement';

export const INTERSTITIAL_KIND = 'adMobInterstitial';

export interface InterstitialSettings {
  readonly units: readonly InterstitialUnit[];
  /** The least time between two interstitials, until the usage service sets another. */
  readonly intervalMs: number;
}

/** May show an interstitial before an activity opens, and opens it once the ad is gone. */
export class InterstitialAdManager
  implements OpeningParticipant, PlacementOwner, InterstitialInterval
{
  private readonly placements: readonly InterstitialPlacement[];
  private interval: number;
  private lastShownMs = 0;
  private pending: (() => void) | undefined;
  private lastShown: InterstitialPlacement | undefined;

  constructor(
    private readonly sdk: AdsSdkState,
    private readonly usage: UsageClientRef,
    private readonly clock: Clock,
    settings: InterstitialSettings,
  ) {
    this.placements = settings.units.map(
      ({ unitId }) => new InterstitialPlacement(unitId, sdk, usage, this),
    );
    this.interval = settings.intervalMs;
  }

  get intervalMs(): number {
    return this.interval;
  }

  setIntervalMs(intervalMs: number): void {
    this.interval = intervalMs;
  }

  /** The first load of every unit; later ones follow each show or failure by themselves. */
  loadAll(): void {
    for (const placement of this.placements) placement.load();
  }

  tryIntercept(activity: ActivityConfig, proceed: () => void): boolean {
    if (this.placements.length === 0 || !activity.interstitialKinds.includes(INTERSTITIAL_KIND)) {
      return false;
    }
    const now = this.clock.now();
    this.pending = undefined;
    // The first interstitial of a run needs no waiting.
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.interval) return false;
    let fallback: InterstitialPlacement | undefined;
    for (const placement of this.placements) {
      if (!this.sdk.ready) continue;
      if (!placement.loading && !placement.loaded) placement.load();
      if (!placement.loaded || !this.usage.get().adsEnabled) continue;
      if (placement !== this.lastShown) {
        this.lastShown = placement;
        this.show(placement, proceed, now);
        return true;
      }
      fallback = placement;
    }
    if (fallback === undefined) return false;
    this.show(fallback, proceed, now);
    return true;
  }

  runPendingOpening(): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.();
  }

  private show(placement: InterstitialPlacement, proceed: () => void, now: number): void {
    this.pending = proceed;
    this.lastShownMs = now;
    placement.show();
  }
}
