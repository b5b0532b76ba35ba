import type { CrashReporting, LogBreadcrumbLevel } from './types';

/** The calls of the crash service's SDK that the app makes once a client is started. */
export interface ScopeSdk {
  setUser(user: { id: string }): void;
  setTag(name: string, value: string): void;
  captureException(error: Error, hint?: { data: string }): unknown;
  flush(): PromiseLike<unknown>;
  addBreadcrumb(breadcrumb: {
    category: string;
    type?: string;
    level?: LogBreadcrumbLevel;
    message?: string;
    data?: { [key: string]: unknown };
  }): void;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Everything but `init`, alike on the web and the devices: their SDKs share these calls. */
export function scopeReporting(sdk: ScopeSdk): Omit<CrashReporting, 'init'> {
  return {
    setUser(id) {
      sdk.setUser({ id });
    },
    setTag(name, value) {
      sdk.setTag(name, value);
    },
    async captureException(error, hint) {
      sdk.captureException(asError(error), hint === undefined ? undefined : { data: hint });
      await sdk.flush();
    },
    addNavigationBreadcrumb(from, to) {
      sdk.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } });
    },
    addLogBreadcrumb(level, message) {
      sdk.addBreadcrumb({ category: 'log', level, message });
    },
  };
}
