import type { SleepTimerState } from '@/radio/playback/SleepTimer';
import type { RebuildTest } from '@/state/holderHooks';

/** "1 hours : 5 min : 3 sec", or "5 min : 3 sec" under an hour. */
export function sleepTimerLabel(remainingMs: number): string {
  const totalSeconds = Math.floor(remainingMs / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const prefix = hours >= 1 ? `${hours} hours : ` : '';
  return `${prefix}${minutes} min : ${seconds} sec`;
}

/** The button's text: the time left while the timer runs. */
export function sleepTimerButtonText(state: SleepTimerState): string {
  return state.running ? sleepTimerLabel(state.remainingMs) : 'Sleep timer';
}

/** Only what the button shows counts: a stopped timer's time left is not on it. */
export const sleepTimerButtonChanged: RebuildTest<SleepTimerState> = (previous, current) =>
  previous.running !== current.running ||
  sleepTimerButtonText(previous) !== sleepTimerButtonText(current);
