import type { NavigationAction } from '@react-navigation/native';

import { log } from '@/platform/log/logger';

export class UnknownRouteError extends Error {
  constructor(readonly route: string) {
    super(`No screen for the route "${route}"`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * An opening of a route that no screen has is a fault of the app, so it is raised and reaches
 * the guarded zone; any other unhandled action (a back at the first screen) is harmless.
 */
export function rejectUnhandledAction(action: Readonly<NavigationAction>): void {
  const payload: unknown = action.payload;
  if (typeof payload === 'object' && payload !== null && 'name' in payload) {
    throw new UnknownRouteError(String(payload.name));
  }
  log.debug(`Navigation action ${action.type} not handled`);
}
