/*
 * Checks how the terms page's configuration is derived from the about screen's, including that the
 * source keeps its own values and list.
 */
import { termsPageConfig } from './termsPageConfig';
import { testConfig } from '@test/fixtures/config';
import type { AboutActivityConfig } from '@/model/config/records';

const about = testConfig()
  .activities.map((entry) => entry.config)
  .find((activity): activity is AboutActivityConfig => activity.kind === 'about')!;

describe('termsPageConfig', () => {
  it('gives the page a back arrow and no actions when the about screen has none of its own', () => {
    expect(about.ownActions).toBeUndefined();
    expect(termsPageConfig(about)).toEqual({
      ...about,
      navigationType: 'backButton',
      ownActions: [],
    });
    // The source object must still have its old navigation type after the call.
    expect(about.navigationType).toBe('null');
  });

  it('copies the about screen’s own actions into a list of its own', () => {
    const ownActions = [{ kind: 'about' as const }];
    const derived = termsPageConfig({ ...about, ownActions });
    expect(derived.ownActions).toEqual(ownActions);
    // Equal contents would also pass with a shared array, so identity is checked separately.
    expect(derived.ownActions).not.toBe(ownActions);
  });
});
