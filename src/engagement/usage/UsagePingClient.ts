import type { UsagePingConfig } from '@/model/config/records';
import type { AppLifecycle, AppLifecycleEvent } from '@/platform/appLifecycle/types';
import type { Clock, TimerHandle } from '@/platform/clock/types';
import { log } from '@/platform/log/logger';
import { interstitialImpressionUrl, pingUrl } from './usageUrls';

export const REPING_MS = 30 * 60 * 1000;

/** A GET whose answer body is read as text; the status code is not looked at. */
export type HttpGet = (url: string) => Promise<{ text(): Promise<string> }>;

/** What the service's answer may reconfigure. */
export interface InterstitialInterval {
  setIntervalMs(intervalMs: number): void;
}

export interface UsagePingDeps {
  get: HttpGet;
  clock: Clock;
  lifecycle: AppLifecycle;
}

/** Keeps the usage service informed and applies its answer's switches for interstitials. */
export class UsagePingClient {
  adsEnabled = true;
  private firstPingPending = true;
  private returnedFromBackground = false;
  private inBackground = false;
  private timer: TimerHandle | undefined;

  constructor(
    private readonly config: UsagePingConfig,
    private readonly interstitials: InterstitialInterval | undefined,
    private readonly deps: UsagePingDeps,
  ) {}

  /** Registers for lifecycle changes and sends the first ping without waiting for it. */
  start(): void {
    this.deps.lifecycle.subscribe((event) => this.lifecycleChanged(event));
    void this.ping();
  }

  async ping(): Promise<void> {
    const firstPing = this.firstPingPending;
    const fromBackground = this.returnedFromBackground;
    this.firstPingPending = false;
    this.returnedFromBackground = false;
    const url = pingUrl(this.config, { firstPing, fromBackground }, this.deps.clock.now());
    log.info(`Ping url -> ${url}`);
    try {
      const response = await this.deps.get(url);
      const answer: unknown = JSON.parse(await response.text());
      log.info(answer);
      this.apply(answer);
    } catch (error) {
      // The app keeps its last switches; the trace shows why they did not change.
      log.warn(`Ping failed: ${String(error)}`, { plain: true });
    }
    // Overlapping pings must not leave two timers running.
    this.stopTimer();
    // An answer that comes in the background arms nothing: the return to the foreground pings.
    if (!this.inBackground) {
      this.timer = this.deps.clock.setTimeout(() => void this.ping(), REPING_MS);
    }
  }

  async reportInterstitialImpression(): Promise<void> {
    const url = interstitialImpressionUrl(this.config, this.deps.clock.now());
    log.info(`Report url -> ${url}`);
    try {
      await this.deps.get(url);
    } catch (error) {
      log.warn(`Report failed: ${String(error)}`, { plain: true });
    }
  }

  /** Keys in order; a wrong type stops the rest of the answer, values already applied stay. */
  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new Error(`Ping answer is not an object: ${JSON.stringify(answer)}`);
    }
    const { isEnabled, interstitialDelay } = answer as Record<string, unknown>;
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') throw new Error(`"isEnabled" is not a boolean`);
      this.adsEnabled = isEnabled;
    }
    if (interstitialDelay != null && this.interstitials !== undefined) {
      if (!Number.isInteger(interstitialDelay)) {
        throw new Error(`"interstitialDelay" is not an integer`);
      }
      this.interstitials.setIntervalMs(interstitialDelay as number);
    }
  }

  private stopTimer(): void {
    if (this.timer !== undefined) this.deps.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private lifecycleChanged(event: AppLifecycleEvent): void {
    this.inBackground = event === 'paused';
    if (event === 'paused') {
      this.returnedFromBackground = true;
      this.stopTimer();
    } else {
      void this.ping();
    }
  }
}
