import type { NavigationState as NavigatorState, PartialState } from '@react-navigation/native';

import { copyNavigationState, type NavigationStateHolder } from '@/state/navigationState';

type AnyNavigatorState = NavigatorState | PartialState<NavigatorState>;

/** The name of the route on top of the root navigator, if any. */
export function topRouteName(state: AnyNavigatorState | undefined): string | undefined {
  if (state === undefined) return undefined;
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index]?.name;
}

/**
 * Follows the root navigator: the activity route on top becomes `currentRoute`, and every
 * change is handed to `onRouteChange` (the crash-report breadcrumbs). Pages that are not
 * activities (the terms page) leave it unchanged.
 */
export class RouteTracker {
  constructor(
    private readonly holder: NavigationStateHolder,
    private readonly activityRoutes: ReadonlySet<string>,
    private readonly onRouteChange: (from: string | undefined, to: string) => void,
  ) {}

  navigatorChanged(state: AnyNavigatorState | undefined): void {
    const top = topRouteName(state);
    if (top === undefined || !this.activityRoutes.has(top)) return;
    const previous = this.holder.state.currentRoute;
    this.holder.emit(copyNavigationState(this.holder.state, { currentRoute: top }));
    if (previous !== top) this.onRouteChange(previous === '/' ? undefined : previous, top);
  }
}
