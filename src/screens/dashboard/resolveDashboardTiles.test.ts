import { resolveDashboardTiles } from './resolveDashboardTiles';
import { testConfig } from '@test/fixtures/config';
import type {
  ActivityEntry,
  AppConfig,
  DashboardActivityConfig,
  DashboardLink,
} from '@/model/config/records';
import { captureLog } from '@test/logCapture';

function setUp(links?: (dashboard: DashboardActivityConfig) => DashboardLink[]) {
  const config: AppConfig = testConfig();
  const found = config.activities.find((e) => e.config.kind === 'dashboard')!.config;
  const base = found as DashboardActivityConfig;
  const dashboard: DashboardActivityConfig = {
    ...base,
    tileCache: {},
    links: links ? links(base) : base.links,
  };
  const [first, second] = config.activities;
  return { dashboard, activities: config.activities, first: first!, second: second! };
}

const titles = (tiles: readonly { title: string }[]) => tiles.map((t) => t.title);

describe('resolveDashboardTiles', () => {
  const logged = captureLog();

  it('follows the order of the links, not of the activities', () => {
    const { dashboard, activities } = setUp((d) => [...d.links].reverse());
    expect(titles(resolveDashboardTiles(dashboard, activities))).toEqual([
      'Quillora Server 2',
      'Quillora Online Radio',
    ]);
  });

  it('takes the first activity with the linked route', () => {
    const { dashboard, activities, first } = setUp();
    const shadowed: ActivityEntry = {
      config: { ...first.config, title: 'Later duplicate' },
      tiles: new Map([[dashboard.route, { ...first.tiles.get(dashboard.route)!, title: 'Later' }]]),
    };
    const tiles = resolveDashboardTiles(dashboard, [...activities, shadowed]);
    expect(titles(tiles)).toEqual(['Quillora Online Radio', 'Quillora Server 2']);
  });

  it('skips, and reports, a link to no activity and an activity with no tile here', () => {
    const { dashboard, activities, second } = setUp((d) => [
      { activityRoute: '/radioplayer_missing', dashboardRoute: d.route },
      ...d.links,
      { activityRoute: '/about', dashboardRoute: d.route },
    ]);
    const withoutTile = activities.map((e) =>
      e === second
        ? { ...e, tiles: new Map([['/dashboard_other', second.tiles.get(dashboard.route)!]]) }
        : e,
    );
    expect(titles(resolveDashboardTiles(dashboard, withoutTile))).toEqual([
      'Quillora Online Radio',
    ]);
    const printed = logged.at('warn');
    expect(printed).toHaveLength(3);
    expect(printed[0]).toContain('/radioplayer_missing');
    expect(printed[1]).toContain(second.config.route);
    expect(printed[2]).toContain('/about');
  });

  it('resolves once per configuration and reuses the result', () => {
    const { dashboard, activities } = setUp();
    const tiles = resolveDashboardTiles(dashboard, activities);
    expect(dashboard.tileCache.tiles).toBe(tiles);
    expect(resolveDashboardTiles(dashboard, [])).toBe(tiles);
  });
});
