import * as Sentry from '@sentry/react-native';

import { scopeReporting } from './scopeReporting';
import type { CrashReporting } from './types';

// The app's own guarded zone reports uncaught errors; these would report them a second time.
const GLOBAL_HANDLER_INTEGRATIONS = new Set([
  'ReactNativeErrorHandlers',
  'GlobalHandlers',
  'BrowserApiErrors',
]);

export const sentryReporting: CrashReporting = {
  async init(options, appRunner) {
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      integrations: (defaults) => defaults.filter((i) => !GLOBAL_HANDLER_INTEGRATIONS.has(i.name)),
      beforeSend: (event, hint) => options.beforeSend(event, hint.data),
    });
    appRunner();
  },
  ...scopeReporting(Sentry),
};
