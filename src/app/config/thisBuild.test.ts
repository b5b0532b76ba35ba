import { activityActions, type ActivityConfig } from '@/model/config/records';
import { testConfig, TEST_PUBLISHER } from '@test/fixtures/config';

const config = testConfig();
const byRoute = (route: string): ActivityConfig => {
  const entry = config.activities.find((e) => e.config.route === route);
  if (entry === undefined) throw new Error(`no activity ${route}`);
  return entry.config;
};

describe('this build', () => {
  it('lists the four activities in order, each with its kind', () => {
    expect(config.activities.map((e) => [e.config.kind, e.config.route, e.config.title])).toEqual([
      ['radioPlayer', '/radioplayer_1635695243_e01d194e9f', 'Quillora Online Radio'],
      ['radioPlayer', '/radioplayer_1636048056_61c7204576', 'Quillora Server 2'],
      ['dashboard', '/dashboard_1635692350_c69135ca12', 'Dashboard'],
      ['about', '/about', 'About'],
    ]);
    expect(config.dashboardRoute).toBe('/dashboard_1635692350_c69135ca12');
  });

  it('takes the publisher values from the build settings', () => {
    expect(config.appId).toBe(TEST_PUBLISHER.appId);
    expect(config.rateApp.storeIdentifier).toBe(TEST_PUBLISHER.appId);
    expect(config.rateApp.iosStoreIdentifier).toBe(TEST_PUBLISHER.iosStoreId);
    expect(config.rateApp.developerPageUrl).toBe(TEST_PUBLISHER.developerPageUrl);
    expect(config.crashReport.dsn).toBe(TEST_PUBLISHER.crashDsn);
    expect(config.ads.privacyPolicyUrl).toBe(TEST_PUBLISHER.termsUrl);
    const radio = byRoute('/radioplayer_1636048056_61c7204576');
    expect(radio.kind === 'radioPlayer' && radio.playlist.url).toBe(TEST_PUBLISHER.playlistUrl);
    expect(config.licenseAgreement.body).toContain(
      `href="${TEST_PUBLISHER.termsUrl}">Cookie-Cache</a>`,
    );
  });

  it('gives each radio player one tile on the dashboard and no tile to the others', () => {
    const tiles = config.activities.map((e) => [...e.tiles.keys()]);
    expect(tiles).toEqual([[config.dashboardRoute], [config.dashboardRoute], [], []]);
    const tile = config.activities[0]?.tiles.get(config.dashboardRoute);
    expect(tile?.target).toBe(config.activities[0]?.config);
  });

  it('answers the about screen with its own (absent) action list and the others with About', () => {
    expect(activityActions(byRoute('/about'))).toEqual([]);
    expect(activityActions(byRoute(config.dashboardRoute))).toEqual([{ kind: 'about' }]);
  });

  it('leaves the about screen without theme, picture or ads', () => {
    const about = byRoute('/about');
    expect(about.theme).toBeUndefined();
    expect(about.backgroundImage).toBeUndefined();
    expect([about.bannerBarEnabled, about.bannerKinds, about.interstitialKinds]).toEqual([
      false,
      [],
      [],
    ]);
  });
});

describe('themes', () => {
  const app = config.theme;

  it('derives the dark application theme from its scheme', () => {
    expect(app.brightness).toBe('dark');
    expect(app.colours.primary).toBe(app.scheme.surface);
    expect(app.colours.indicator).toBe(app.scheme.onSurface);
    expect(app.colours.divider).toBe(0x1fffffff);
    expect(app.textTheme.headline1).toEqual({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontSize: 96,
      color: 0xffffffff,
    });
    expect(app.accentTextTheme.overline.color).toBe(0xff000000);
    expect(app.button?.cornerRadius).toBe(5);
    expect(app.appBar?.color).toBe(0xff206150);
  });

  it('gives the first radio player round buttons and its own app bar, the dashboard neither', () => {
    const dashboard = byRoute(config.dashboardRoute).theme;
    const first = byRoute('/radioplayer_1635695243_e01d194e9f').theme;
    expect(dashboard?.button).toBeUndefined();
    expect(dashboard?.appBar).toBeUndefined();
    expect(first?.button?.cornerRadius).toBe(50);
    expect(first?.appBar?.color).toBe(0x6b61204e);
    expect(first?.textTheme).toEqual(app.textTheme);
  });
});
