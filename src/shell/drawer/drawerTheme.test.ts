/*
 * Checks how drawerTheme merges a screen's theme with the drawer's configuration: which text
 * styles win, how the unset ones are recoloured, and what comes from the drawer's own scheme. The
 * cases share one fixture, and drawerWith copies its drawer with other text styles or another
 * scheme, so the fixture itself stays unchanged between cases.
 */
import { drawerTheme } from './drawerTheme';
import { testConfig } from '@test/fixtures/config';
import type { ColourScheme, DrawerConfig, TextStyleRecord } from '@/model/config/records';

const config = testConfig();
const base = config.theme;
const light = config.drawer.scheme;
/**
 * Differs from light in brightness and onSurface, the two values the dark header case turns on.
 */
const dark: ColourScheme = { ...light, brightness: 'dark', onSurface: 0xff112233 };
const own: TextStyleRecord = {
  fontFamily: 'Lato',
  fontSize: 30,
  fontWeight: 700,
  color: 0xff0000ff,
};

const drawerWith = (textStyles: DrawerConfig['textStyles'], scheme = light): DrawerConfig => ({
  ...config.drawer,
  textStyles,
  scheme,
});

describe('drawerTheme', () => {
  it('keeps the drawer its own text styles and fills the unset ones from the screen, recoloured', () => {
    // Only bodyText1 is set, so caption takes the fallback path: the screen's style with its
    // colour replaced.
    const looks = drawerTheme(base, drawerWith({ bodyText1: own }));
    expect(looks.theme.textTheme.bodyText1).toEqual(own);
    expect(looks.theme.textTheme.caption).toEqual({
      ...base.textTheme.caption,
      color: light.onBackground,
    });
    expect(looks.theme.textTheme.headline1.fontFamily).toBe(base.textTheme.headline1.fontFamily);
  });

  // Each row holds a case name, the drawer, and the expected title and subtitle. Unset header
  // styles fall back to primaryTextTheme, not to the textTheme that the entries use.
  it.each<[string, DrawerConfig, TextStyleRecord, TextStyleRecord]>([
    ['given by the drawer', drawerWith({ headline5: own, subtitle1: own }), own, own],
    [
      'unset, light scheme: on-primary',
      drawerWith({}),
      { ...base.primaryTextTheme.headline5, color: light.onPrimary },
      { ...base.primaryTextTheme.subtitle1, color: light.onPrimary },
    ],
    [
      'unset, dark scheme: on-surface',
      drawerWith({}, dark),
      { ...base.primaryTextTheme.headline5, color: dark.onSurface },
      { ...base.primaryTextTheme.subtitle1, color: dark.onSurface },
    ],
  ])('header styles %s', (_case, drawer, title, subtitle) => {
    const looks = drawerTheme(base, drawer);
    expect([looks.headerTitle, looks.headerSubtitle]).toEqual([title, subtitle]);
  });

  it('draws dividers in the on-background colour at 24 %, and icons in the drawer icon style', () => {
    const looks = drawerTheme(base, drawerWith({}, { ...light, onBackground: 0xff102030 }));
    // The alpha is 0xff * 0.24 = 61.2, rounded to 61 or 0x3d; the other three bytes stay as they
    // were.
    expect(looks.divider).toEqual({ color: 0x3d102030, thickness: 0.75, indent: 15 });
    expect(looks.icons).toBe(config.drawer.iconStyle);
    expect(looks.theme.iconTheme).toBe(config.drawer.iconStyle);
  });

  it('takes every other value from a theme of the drawer colour scheme', () => {
    const looks = drawerTheme(base, config.drawer);
    expect(looks.theme.scheme).toBe(light);
    expect(looks.theme.colours.canvas).toBe(light.background);
    // The screen's app bar settings are not carried over into the drawer's theme.
    expect(looks.theme.appBar).toBeUndefined();
  });
});
