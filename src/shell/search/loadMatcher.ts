import type { matchActivities } from './matchActivities';

export type Matcher = typeof matchActivities;

/** The matcher with its search library, kept out of the start-up script until a search opens. */
export async function loadMatcher(): Promise<Matcher> {
  return (await import('./matchActivities')).matchActivities;
}
