import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

export type RootRoutes = Record<string, undefined>;

/**
 * Every route is reachable at the URL path equal to its name; any route other than the
 * dashboard opens pushed over the dashboard, and a page of another screen (`pagesOver`: page
 * route → the route it belongs to) over that screen too, so that it can be reloaded.
 */
export function rootLinking(
  routes: readonly string[],
  dashboardRoute: string,
  pagesOver: ReadonlyMap<string, string> = new Map(),
): LinkingOptions<RootRoutes> {
  const known = [...routes, ...pagesOver.keys()];
  const screens = Object.fromEntries(known.map((route) => [route, route.replace(/^\//, '')]));
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath(path, options) {
      const state = defaultStateFromPath(path, options);
      const top = state?.routes[state.routes.length - 1];
      // An unknown path opens the app at its start.
      if (top === undefined || !known.includes(top.name)) return undefined;
      if (top.name === dashboardRoute) return state;
      const below = pagesOver.get(top.name);
      const stack = [dashboardRoute, ...(below === undefined ? [] : [below]), top.name];
      return { routes: stack.map((name) => ({ name })), index: stack.length - 1 };
    },
  };
}
