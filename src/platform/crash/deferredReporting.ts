import type { CrashOptions, CrashReporting } from './types';
import { log } from '@/platform/log/logger';

export interface DeferredClient {
  /** Fetches and returns the client; called once, when `whenToLoad` has resolved. */
  load: () => Promise<CrashReporting>;
  /** Resolves when fetching the client no longer holds up the first screen. */
  whenToLoad: () => Promise<void>;
}

type Pending =
  | { kind: 'capture'; error: unknown; hint?: string; sent: () => void }
  | { kind: 'breadcrumb'; add: (client: CrashReporting) => void };

/**
 * Crash reporting that is ready at once while its client is fetched later. Until the client has
 * started, the scope is kept and reports and breadcrumbs wait in order; the client gets the
 * scope first, so every waiting report carries the user and the tags, and then the rest.
 */
export function deferredReporting({ load, whenToLoad }: DeferredClient): CrashReporting {
  let client: CrashReporting | undefined;
  let unavailable = false;
  let user: string | undefined;
  const tags: [string, string][] = [];
  const pending: Pending[] = [];

  const start = async (options: CrashOptions) => {
    try {
      await whenToLoad();
      const loaded = await load();
      await loaded.init(options, () => {});
      if (user !== undefined) loaded.setUser(user);
      for (const [name, value] of tags) loaded.setTag(name, value);
      client = loaded;
    } catch (error) {
      // Without its client nothing can send a report; the app goes on without them.
      unavailable = true;
      log.warn(`Crash reporting is off: ${String(error)}`);
    }
    for (const item of pending.splice(0)) replay(item);
  };

  const replay = (item: Pending) => {
    if (item.kind === 'breadcrumb') {
      if (client !== undefined) item.add(client);
    } else if (client === undefined) {
      item.sent();
    } else {
      void client.captureException(item.error, item.hint).then(item.sent, item.sent);
    }
  };

  const breadcrumb = (add: (client: CrashReporting) => void) => {
    if (client !== undefined) add(client);
    else if (!unavailable) pending.push({ kind: 'breadcrumb', add });
  };

  return {
    async init(options, appRunner) {
      void start(options);
      appRunner();
    },
    setUser(id) {
      user = id;
      client?.setUser(id);
    },
    setTag(name, value) {
      tags.push([name, value]);
      client?.setTag(name, value);
    },
    captureException(error, hint) {
      if (client !== undefined) return client.captureException(error, hint);
      if (unavailable) return Promise.resolve();
      return new Promise((sent) => pending.push({ kind: 'capture', error, hint, sent }));
    },
    addNavigationBreadcrumb(from, to) {
      breadcrumb((loaded) => loaded.addNavigationBreadcrumb(from, to));
    },
    addLogBreadcrumb(level, message) {
      breadcrumb((loaded) => loaded.addLogBreadcrumb(level, message));
    },
  };
}
