import type {
  CrashEvent,
  CrashOptions,
  CrashReporting,
  LogBreadcrumbLevel,
} from '@/platform/crash/types';

export interface CapturedReport {
  error: unknown;
  hint?: string;
  event: CrashEvent & { user?: string };
}

/** Records what the app hands the crash client; `failInit` makes the start fail. */
export class FakeCrashReporting implements CrashReporting {
  options: CrashOptions | undefined;
  user: string | undefined;
  readonly tags: [string, string][] = [];
  readonly reports: CapturedReport[] = [];
  readonly breadcrumbs: { from?: string; to: string }[] = [];
  readonly logBreadcrumbs: [LogBreadcrumbLevel, string][] = [];
  readonly calls: string[] = [];
  failInit: Error | undefined;

  async init(options: CrashOptions, appRunner: () => void): Promise<void> {
    this.calls.push('init');
    this.options = options;
    if (this.failInit) throw this.failInit;
    appRunner();
    this.calls.push('init done');
  }

  setUser(id: string): void {
    this.calls.push('setUser');
    this.user = id;
  }

  setTag(name: string, value: string): void {
    this.tags.push([name, value]);
  }

  async captureException(error: unknown, hint?: string): Promise<void> {
    const event: CrashEvent = { tags: Object.fromEntries(this.tags) };
    const sent = this.options ? this.options.beforeSend(event, hint) : event;
    this.reports.push({ error, hint, event: { ...sent, user: this.user } });
  }

  addNavigationBreadcrumb(from: string | undefined, to: string): void {
    this.breadcrumbs.push({ from, to });
  }

  addLogBreadcrumb(level: LogBreadcrumbLevel, message: string): void {
    this.logBreadcrumbs.push([level, message]);
  }
}
