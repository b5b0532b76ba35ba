import { StateHolder } from './StateHolder';

export interface NavigationState {
  readonly currentRoute: string;
  readonly activePlayerRoute?: string;
}

const INITIAL_NAVIGATION_STATE: NavigationState = { currentRoute: '/' };

/** A copy with the given fields replaced; an absent value keeps the current one. */
export function copyNavigationState(
  state: NavigationState,
  changes: { currentRoute?: string; activePlayerRoute?: string },
): NavigationState {
  return {
    currentRoute: changes.currentRoute ?? state.currentRoute,
    activePlayerRoute: changes.activePlayerRoute ?? state.activePlayerRoute,
  };
}

function navigationStatesEqual(a: NavigationState, b: NavigationState): boolean {
  return a.currentRoute === b.currentRoute && a.activePlayerRoute === b.activePlayerRoute;
}

export type NavigationStateHolder = StateHolder<NavigationState>;

export function createNavigationStateHolder(): NavigationStateHolder {
  return new StateHolder(INITIAL_NAVIGATION_STATE, {
    equals: navigationStatesEqual,
    name: 'NavigationStateHolder',
  });
}
