import type { Clock } from '@/platform/clock/types';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import { log } from '@/platform/log/logger';

export const RATE_KEY_PREFIX = 'rateApp_';
export const MINIMUM_DATE_KEY = `${RATE_KEY_PREFIX}minimumDate`;
export const LAUNCHES_KEY = `${RATE_KEY_PREFIX}launches`;
export const DO_NOT_OPEN_AGAIN_KEY = `${RATE_KEY_PREFIX}doNotOpenAgain`;

const DAY_MS = 86400 * 1000;

/** A stored value, or undefined when it cannot be read (wrong type, unparsable, too large). */
function readable<T>(read: Promise<T | undefined>): Promise<T | undefined> {
  return read.catch((error: unknown) => {
    log.warn(() => `Rate prompt starts a value afresh: ${String(error)}`);
    return undefined;
  });
}

export type RateEvent = 'initialised' | 'later' | 'nativeReview' | 'rate' | 'no' | 'dialogOpened';

export interface RateSettings {
  minDays: number;
  remindDays: number;
  minLaunches: number;
  remindLaunches: number;
}

/** When to ask for a rating, kept in the store under the "rateApp_" keys. */
export class RateConditions {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;

  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
    private readonly settings: RateSettings,
  ) {}

  /**
   * Reads the stored values and counts this start. A value that is absent, or cannot be read,
   * starts as on the first start and is written back so: a broken value must not keep the
   * prompt away for good.
   */
  async start(): Promise<void> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      readable(this.store.getInt(MINIMUM_DATE_KEY)),
      readable(this.store.getInt(LAUNCHES_KEY)),
      readable(this.store.getBool(DO_NOT_OPEN_AGAIN_KEY)),
    ]);
    this.minimumDate = minimumDate ?? this.daysFromNow(this.settings.minDays);
    this.launches = launches ?? 0;
    this.doNotOpenAgain = doNotOpenAgain ?? false;
    await this.raise('initialised');
  }

  /** The minimum date counts as reached at the very instant it equals the current time. */
  shouldOpen(): boolean {
    return (
      this.clock.now() >= this.minimumDate &&
      this.launches >= this.settings.minLaunches &&
      !this.doNotOpenAgain
    );
  }

  async raise(event: RateEvent): Promise<void> {
    switch (event) {
      case 'initialised':
        this.launches += 1;
        break;
      case 'later':
      case 'nativeReview':
        this.minimumDate = this.daysFromNow(this.settings.remindDays);
        this.launches -= this.settings.remindLaunches;
        break;
      case 'rate':
      case 'no':
        this.doNotOpenAgain = true;
        break;
      case 'dialogOpened':
        return;
    }
    await Promise.all([
      this.store.setInt(MINIMUM_DATE_KEY, this.minimumDate),
      this.store.setInt(LAUNCHES_KEY, this.launches),
      this.store.setBool(DO_NOT_OPEN_AGAIN_KEY, this.doNotOpenAgain),
    ]);
  }

  private daysFromNow(days: number): number {
    return this.clock.now() + days * DAY_MS;
  }
}
