import { appStateLifecycle } from './appStateLifecycle';
import type { AppLifecycle } from './types';

// react-native-web's AppState follows the page's visibility; a page cannot close itself.
export const appLifecycle = {
  subscribe: appStateLifecycle.subscribe,
  exitApp: () => {},
} satisfies AppLifecycle;
