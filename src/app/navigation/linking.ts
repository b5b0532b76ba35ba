import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

export type RootRoutes = Record<string, undefined>;

/**
 * Every route is reachable at the URL path equal to its name; any route other than the
 * dashboard opens pushed over the dashboard.
 */
export function rootLinking(
  routes: readonly string[],
  dashboardRoute: string,
): LinkingOptions<RootRoutes> {
  const screens = Object.fromEntries(routes.map((route) => [route, route.replace(/^\//, '')]));
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath(path, options) {
      const state = defaultStateFromPath(path, options);
      const top = state?.routes[state.routes.length - 1];
      // An unknown path opens the app at its start.
      if (top === undefined || !routes.includes(top.name)) return undefined;
      if (top.name === dashboardRoute) return state;
      return { routes: [{ name: dashboardRoute }, { name: top.name }], index: 1 };
    },
  };
}
