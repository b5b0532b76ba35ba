import {
  BrowserClient,
  defaultStackParser,
  httpContextIntegration,
  linkedErrorsIntegration,
} from '@sentry/browser';
import {
  addBreadcrumb,
  captureException,
  consoleIntegration,
  dedupeIntegration,
  eventFiltersIntegration,
  flush,
  initAndBind,
  setTag,
  setUser,
} from '@sentry/core';

import { fetchTransport } from './fetchTransport';
import { scopeReporting } from './scopeReporting';
import type { CrashReporting } from './types';

/**
 * The web's crash client: the browser client of the same service with only what the app uses.
 * No global error handlers (the app's own guarded zone reports uncaught errors), no sessions,
 * tracing, replay or feedback; the console's lines become breadcrumbs, as on the devices.
 */
export const browserReporting: CrashReporting = {
  async init(options, appRunner) {
    initAndBind(BrowserClient, {
      dsn: options.dsn,
      release: options.release,
      integrations: [
        eventFiltersIntegration(),
        dedupeIntegration(),
        linkedErrorsIntegration(),
        httpContextIntegration(),
        consoleIntegration(),
      ],
      stackParser: defaultStackParser,
      transport: fetchTransport,
      beforeSend: (event, hint) => options.beforeSend(event, hint.data),
    });
    appRunner();
  },
  ...scopeReporting({ setUser, setTag, captureException, flush, addBreadcrumb }),
};
