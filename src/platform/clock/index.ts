import { systemClock } from './systemClock';
import type { Clock } from './types';

export const clock = systemClock satisfies Clock;
