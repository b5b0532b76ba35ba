import type { AppConfig } from '@/model/config/records';
import type { BeforeSend, CrashOptions, CrashReporting } from '@/platform/crash/types';
import type { BreadcrumbSink } from '@/platform/log/logger';

function releaseName(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** A text hint becomes the "activity" tag; no event is ever dropped. */
export const tagActivityHint: BeforeSend = (event, hint) => {
  if (typeof hint === 'string') {
    event.tags = { ...(event.tags ?? {}), activity: hint };
  }
  return event;
};

export function crashOptions(config: AppConfig): CrashOptions {
  return { dsn: config.crashReport.dsn, release: releaseName(config), beforeSend: tagActivityHint };
}

export function configureCrashScope(crash: CrashReporting, config: AppConfig): void {
  crash.setUser(config.crashReport.reportingUserId);
  crash.setTag('builderVersion', config.builderVersion);
  crash.setTag('appId', config.appId);
  crash.setTag('appVersion', config.appVersion);
  crash.setTag('versionCode', String(config.versionCode));
}

/** The logger's warnings and errors as breadcrumbs of the crash reports. */
export function logBreadcrumbs(crash: CrashReporting): BreadcrumbSink {
  return (level, message) =>
    crash.addLogBreadcrumb(level === 'warn' ? 'warning' : 'error', message);
}
