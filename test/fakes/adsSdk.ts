/*
 * Plays an ads SDK that does nothing until the test tells it to. A load is queued with its
 * callbacks, and `succeed` or `fail` later takes it from the queue and answers it; start-up
 * likewise waits for `finishInit`. The interstitials handed out only record what was done to them.
 */
import type {
  AdRequest,
  AdsSdk,
  FullScreenCallbacks,
  InterstitialLoadCallbacks,
  LoadedInterstitial,
} from '@/platform/ads/types';

/** One interstitial handed out by the fake SDK; the test plays the SDK's part. */
export class FakeInterstitial implements LoadedInterstitial {
  /**
   * Kept for the test to call, since showing the ad fires none of them.
   */
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  disposed = false;

  constructor(readonly unitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export interface FakeLoad {
  unitId: string;
  request: AdRequest;
  callbacks: InterstitialLoadCallbacks;
}

/** Loads wait until the test answers them with `succeed` or `fail`. */
export class FakeAdsSdk implements AdsSdk {
  available = true;
  readonly pendingLoads: FakeLoad[] = [];
  /**
   * Keeps answered loads too, so a test can look back at requests that have left `pendingLoads`.
   */
  readonly allLoads: FakeLoad[] = [];
  private resolveInit: ((statuses: { name: string; description: string }[]) => void) | undefined;
  initializeCalls = 0;

  initialize(): Promise<{ name: string; description: string }[]> {
    this.initializeCalls += 1;
    return new Promise((resolve) => {
      // A later call replaces the resolver, so `finishInit` answers the latest call; before any
      // call it does nothing.
      this.resolveInit = resolve;
    });
  }

  finishInit(statuses: { name: string; description: string }[] = []): void {
    this.resolveInit?.(statuses);
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    const load = { unitId, request, callbacks };
    this.pendingLoads.push(load);
    this.allLoads.push(load);
  }

  /** Answers the oldest pending load of `unitId` with a loaded ad. */
  succeed(unitId: string): FakeInterstitial {
    const ad = new FakeInterstitial(unitId);
    // The load leaves the queue before its callback runs, so a new load requested from inside the
    // callback stays pending.
    this.take(unitId).callbacks.onLoaded(ad);
    return ad;
  }

  fail(unitId: string): void {
    this.take(unitId).callbacks.onFailedToLoad(new Error('no fill'));
  }

  private take(unitId: string): FakeLoad {
    const index = this.pendingLoads.findIndex((load) => load.unitId === unitId);
    const [load] = this.pendingLoads.splice(index, 1);
    // Answering a load that was not requested fails the test at once.
    if (index < 0 || load === undefined) throw new Error(`No pending load of ${unitId}`);
    return load;
  }

  BannerView: AdsSdk['BannerView'] = () => null;
  Overlay = () => null;
}
