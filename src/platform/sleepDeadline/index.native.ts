import { radioPlayerModule } from '../../../modules/radio-player';
import { nativeSleepDeadline } from './nativeSleepDeadline';
import type { SleepDeadline } from './types';

export const sleepDeadline = nativeSleepDeadline(radioPlayerModule) satisfies SleepDeadline;
