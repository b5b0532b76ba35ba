import * as Sentry from '@sentry/react-native';

import type { CrashReporting } from './types';

// The app's own guarded zone reports uncaught errors; these would report them a second time.
const GLOBAL_HANDLER_INTEGRATIONS = new Set([
  'ReactNativeErrorHandlers',
  'GlobalHandlers',
  'BrowserApiErrors',
]);

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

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
  setUser(id) {
    Sentry.setUser({ id });
  },
  setTag(name, value) {
    Sentry.setTag(name, value);
  },
  async captureException(error, hint) {
    Sentry.captureException(asError(error), hint === undefined ? undefined : { data: hint });
    await Sentry.flush();
  },
  addNavigationBreadcrumb(from, to) {
    Sentry.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } });
  },
  addLogBreadcrumb(level, message) {
    Sentry.addBreadcrumb({ category: 'log', level, message });
  },
};
