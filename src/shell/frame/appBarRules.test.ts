/*
 * Pins down the app bar's pure rules with tables of cases: how actions split into icons and menu
 * entries, which leading button wins, and when the bar casts a shadow.
 */
import { appBarElevation, layoutActions, leadingButton } from './appBarRules';
import { testConfig } from '@test/fixtures/config';
import type { AppBarAction, NavigationType, ThemeRecord } from '@/model/config/records';

const about: AppBarAction = { kind: 'about' };
const actions = (n: number) => Array.from({ length: n }, () => about);

describe('app bar rules', () => {
  it.each([
    [undefined, 0, 0],
    [0, 0, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('lays out %s actions as %i icons and %i menu entries', (n, icons, overflow) => {
    const laid = layoutActions(n === undefined ? undefined : actions(n));
    expect([laid.icons.length, laid.overflow.length]).toEqual([icons, overflow]);
  });

  // The type 'none' wins even over a drawer and a way back. 'null' is a string value here, and it
  // follows the same path as 'backButton'.
  it.each<[NavigationType, boolean, boolean, string]>([
    ['drawer', true, false, 'drawer'],
    ['backButton', false, true, 'back'],
    ['backButton', false, false, 'none'],
    ['null', false, true, 'back'],
    ['none', false, true, 'none'],
    ['none', true, true, 'none'],
  ])(
    'navigation type %s (drawer %s, can go back %s) leads with %s',
    (type, drawer, back, expected) => {
      expect(leadingButton(type, drawer, back)).toBe(expected);
    },
  );

  it('drops the shadow of a translucent bar only', () => {
    const config = testConfig();
    const first = config.activities[0]!.config.theme!;
    const withBar = (color: number): ThemeRecord => ({
      ...first,
      appBar: { ...first.appBar!, color },
    });
    expect(appBarElevation(first)).toBe(0);
    expect(appBarElevation(config.theme)).toBeGreaterThan(0);
    // The top byte is the alpha: 0xfe is 254, one short of opaque, and that already drops the
    // shadow.
    expect(appBarElevation(withBar(0xfe206150))).toBe(0);
    // Without an app bar theme the colour falls back to the theme's primary, which is opaque in
    // this fixture.
    expect(appBarElevation({ ...first, appBar: undefined })).toBeGreaterThan(0);
  });
});
