import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleEvent } from './types';

// "inactive" (iOS, while a system sheet is over the app) is neither.
const EVENTS: Partial<Record<AppStateStatus, AppLifecycleEvent>> = {
  background: 'paused',
  active: 'resumed',
};

export const appStateLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const event = EVENTS[status];
      if (event !== undefined) listener(event);
    });
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
