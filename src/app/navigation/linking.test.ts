import { rootLinking } from './linking';

const DASHBOARD = '/dashboard_1';
const linking = rootLinking(
  [DASHBOARD, '/radio_1', '/about'],
  DASHBOARD,
  new Map([['terms', '/about']]),
);
const stackAt = (path: string) =>
  linking.getStateFromPath?.(path, linking.config)?.routes.map((route) => route.name);

describe('the address of a page', () => {
  it.each([
    ['the dashboard opens alone', '/dashboard_1', [DASHBOARD]],
    ['an activity opens over the dashboard', '/radio_1', [DASHBOARD, '/radio_1']],
    ['the terms page opens over the about screen', '/terms', [DASHBOARD, '/about', 'terms']],
    ['an unknown path opens the app at its start', '/nowhere', undefined],
  ])('%s', (_case, path, expected) => {
    expect(stackAt(path)).toEqual(expected);
  });
});
