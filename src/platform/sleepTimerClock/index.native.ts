/*
 * Makes the countdown clock for devices, whose deadline the radio player module keeps; the module
 * is passed as a getter and asked for at each use.
 */
import { radioPlayerModule } from '../../../modules/radio-player';
import { nativeSleepDeadline } from './nativeSleepDeadline';
import { NativeSleepTimerClock } from './NativeSleepTimerClock';
import type { SleepTimerClockFactory } from './types';

export const createSleepTimerClock = (() =>
  new NativeSleepTimerClock(
    nativeSleepDeadline(radioPlayerModule),
  )) satisfies SleepTimerClockFactory;
