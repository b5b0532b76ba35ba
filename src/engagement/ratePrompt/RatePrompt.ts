import type { RateAppConfig } from '@/model/config/records';
import type { Clock } from '@/platform/clock/types';
import type { OperatingSystem } from '@/platform/os/types';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import type { StoreReview } from '@/platform/storeReview/types';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import { log } from '@/platform/log/logger';
import type { ConsentGate } from '@/engagement/consent/ConsentGate';
import { RateConditions, type RateEvent } from './RateConditions';
import { openStorePage } from './storePage';

export type RateAnswer = 'rate' | 'later' | 'no';

/** Shows the rate dialog; `answer` is called once, a dismissal counting as "later". */
export type ShowRateDialog = (message: string, answer: (choice: RateAnswer) => void) => void;

export interface RatePromptServices {
  store: KeyValueStore;
  clock: Clock;
  os: OperatingSystem;
  storeReview: StoreReview;
  urlLauncher: UrlLauncher;
  showDialog: ShowRateDialog;
  consent: ConsentGate;
}

/** Asks the user now and then to rate the app; never while a consent dialog is open. */
export class RatePrompt {
  private config: RateAppConfig | undefined;
  private conditions: RateConditions | undefined;
  private initialised = false;
  private busy = false;
  private askedEarly = false;

  constructor(private readonly services: RatePromptServices) {}

  setUp(config: RateAppConfig): void {
    this.config = config;
    if (!config.enabled) return;
    const conditions = new RateConditions(this.services.store, this.services.clock, {
      minDays: config.minDays,
      remindDays: config.remindDays,
      minLaunches: 0,
      remindLaunches: 0,
    });
    this.conditions = conditions;
    conditions.start().then(
      () => {
        this.initialised = true;
        // The first screen is usually built before the stored values are read.
        if (this.askedEarly) this.maybeShow();
      },
      // Nothing shows during this run.
      (error: unknown) => log.warn(`Rate prompt not started: ${String(error)}`),
    );
  }

  maybeShow(): void {
    const { config, conditions } = this;
    if (config?.enabled !== true || conditions === undefined) return;
    if (!this.initialised) {
      this.askedEarly = true;
      return;
    }
    if (this.busy || !conditions.shouldOpen()) return;
    this.busy = true;
    this.services.consent.whenSettled(() => {
      this.show(config, conditions).then(
        () => {
          this.busy = false;
        },
        (error: unknown) => {
          this.busy = false;
          log.warn(`Rate prompt failed: ${String(error)}`);
        },
      );
    });
  }

  private async show(config: RateAppConfig, conditions: RateConditions): Promise<void> {
    const { os, storeReview } = this.services;
    if (os !== 'android' && (await storeReview.isAvailable())) {
      await conditions.raise('nativeReview');
      await storeReview.requestReview();
      return;
    }
    await conditions.raise('dialogOpened');
    const choice = await new Promise<RateAnswer>((resolve) =>
      this.services.showDialog(config.message, resolve),
    );
    const events: Record<RateAnswer, RateEvent> = { rate: 'rate', later: 'later', no: 'no' };
    await conditions.raise(events[choice]);
    if (choice === 'rate') {
      const listing = {
        androidId: config.storeIdentifier,
        iosId: config.iosStoreIdentifier,
        developerPageUrl: config.developerPageUrl,
      };
      const opened = await openStorePage(os, listing, this.services.urlLauncher);
      if (!opened) log.debug('Store page did not open');
    }
  }
}
