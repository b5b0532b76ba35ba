import { rootLinking } from './linking';
import { RouteTracker } from './routeTracker';
import { createNavigationStateHolder, type NavigationState } from '@/state/navigationState';

const DASHBOARD = '/dashboard_1635692350_c69135ca12';
const PLAYER = '/radioplayer_1635695243_e01d194e9f';
const stack = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
});

describe('RouteTracker', () => {
  function setUp() {
    const holder = createNavigationStateHolder();
    const emitted: NavigationState[] = [];
    holder.subscribe((s) => emitted.push(s));
    const crumbs: [string | undefined, string][] = [];
    const tracker = new RouteTracker(holder, new Set([DASHBOARD, PLAYER]), (from, to) =>
      crumbs.push([from, to]),
    );
    return { holder, emitted, crumbs, tracker };
  }

  it('follows pushes and pops of the root navigator and leaves breadcrumbs', () => {
    const { tracker, emitted, crumbs } = setUp();
    tracker.navigatorChanged(stack(DASHBOARD));
    tracker.navigatorChanged(stack(DASHBOARD, PLAYER));
    tracker.navigatorChanged(stack(DASHBOARD));
    expect(emitted.map((s) => s.currentRoute)).toEqual([DASHBOARD, PLAYER, DASHBOARD]);
    expect(crumbs).toEqual([
      [undefined, DASHBOARD],
      [DASHBOARD, PLAYER],
      [PLAYER, DASHBOARD],
    ]);
  });

  it('leaves the current route as it is under a page that is no activity', () => {
    const { tracker, emitted } = setUp();
    tracker.navigatorChanged(stack(DASHBOARD, PLAYER));
    tracker.navigatorChanged(stack(DASHBOARD, PLAYER, 'terms'));
    expect(emitted.map((s) => s.currentRoute)).toEqual([PLAYER]);
  });

  it('emits nothing when the route on top has not changed, and keeps the active player', () => {
    const { tracker, holder, emitted } = setUp();
    tracker.navigatorChanged(stack(DASHBOARD));
    holder.emit({ ...holder.state, activePlayerRoute: PLAYER });
    tracker.navigatorChanged(stack(DASHBOARD));
    expect(emitted).toEqual([
      { currentRoute: DASHBOARD, activePlayerRoute: undefined },
      { currentRoute: DASHBOARD, activePlayerRoute: PLAYER },
    ]);
  });
});

describe('web links', () => {
  const linking = rootLinking([PLAYER, DASHBOARD, '/about'], DASHBOARD);
  const stateFor = (path: string) => linking.getStateFromPath?.(path, linking.config);

  it.each([
    [PLAYER, [DASHBOARD, PLAYER]],
    ['/about', [DASHBOARD, '/about']],
    [DASHBOARD, [DASHBOARD]],
  ])('opens %s over the dashboard', (path, routes) => {
    expect(stateFor(path)?.routes.map((r) => r.name)).toEqual(routes);
  });

  it('opens an unknown path at the start', () => {
    expect(stateFor('/nowhere')).toBeUndefined();
  });
});
