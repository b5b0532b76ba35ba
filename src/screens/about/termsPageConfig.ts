import type { AboutActivityConfig } from '@/model/config/records';

/** The terms page's route: a page of the about screen, not an activity of its own. */
export const TERMS_ROUTE = 'terms';

/** The about configuration as its terms page shows it: with a back arrow and its own actions. */
export function termsPageConfig(about: AboutActivityConfig): AboutActivityConfig {
  return { ...about, navigationType: 'backButton', ownActions: [...(about.ownActions ?? [])] };
}
