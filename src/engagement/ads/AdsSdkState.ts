import type { AdsSdk } from '@/platform/ads/types';
import { StateHolder } from '@/state/StateHolder';

/* eslint-disable no-console -- the adapter lines and the ready line are the app's own console output */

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
          console.log('Admob adapters:');
          console.log(`${name}::${description}`);
        }
        this.readiness.emit(true);
        console.log('Admob isFinished: true');
      },
      (error: unknown) => console.log(`Admob initialisation failed: ${String(error)}`),
    );
  }
}
