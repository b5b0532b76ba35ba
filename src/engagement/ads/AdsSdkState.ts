import type { AdsSdk } from '@/platform/ads/types';
import { log } from '@/platform/log/logger';
import { StateHolder } from '@/state/StateHolder';

/** The one start of the mobile-ads SDK; until it is ready no ad is loaded or shown. */
export class AdsSdkState {
  started = false;
  /** Turns true once; a banner already on screen appears when it does. */
  readonly readiness = new StateHolder(false, { name: 'adsSdkReady' });

  constructor(readonly sdk: AdsSdk) {}

  get ready(): boolean {
    return this.readiness.state;
  }

  /** Idempotent; called while the configuration's ad-unit lists are built. */
  ensureStarted(): void {
    if (this.started || !this.sdk.available) return;
    this.started = true;
    this.sdk.initialize().then(
      (adapters) => {
        for (const { name, description } of adapters) {
          log.info('Admob adapters:');
          log.info(`${name}::${description}`);
        }
        this.readiness.emit(true);
        log.info('Admob isFinished: true');
      },
      // The app runs on without ads.
      (error: unknown) =>
        log.warn(`Admob initialisation failed: ${String(error)}`, { plain: true }),
    );
  }
}
