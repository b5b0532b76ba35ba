import { setAnalyticsUserId, AnalyticsTracker } from '@/engagement/analytics/analytics';
import {
  configureCrashScope,
  crashOptions,
  logBreadcrumbs,
} from '@/engagement/crash/crashReportingSetup';
import type { AnalyticsBridge } from '@/platform/analytics/types';
import type { CrashReporting } from '@/platform/crash/types';
import type { GlobalErrors } from '@/platform/globalErrors/types';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import { setBreadcrumbSink, setDebugLogging } from '@/platform/log/logger';
import type { AppConfig } from '@/model/config/records';
import type { ActivityNavigator } from '@/model/navigator/ActivityNavigator';
import { guardedZone } from './guardedZone';

export interface StartupServices {
  buildConfig: () => AppConfig;
  crash: CrashReporting;
  globalErrors: GlobalErrors;
  activityNavigator: ActivityNavigator;
  analyticsBridge: AnalyticsBridge;
  store: KeyValueStore;
  /** The advertising and usage services; the root is shown once this completes or fails. */
  startAds?: (config: AppConfig) => Promise<void>;
  /** The rate prompt and the consent flow; once, just before the root is shown. */
  startPrompts?: (config: AppConfig) => void;
  /**
   * Builds the root and returns what shows it. It runs while the services start, so that its
   * work fills their wait (the pause before the ads load) instead of following it.
   */
  buildRoot: (config: AppConfig) => () => void;
}

/** Takes the process from launch to the first screen; returns once the guarded zone is entered. */
export function startApp(services: StartupServices): void {
  const config = services.buildConfig();
  setDebugLogging(false);
  const { crash } = services;
  guardedZone(
    services.globalErrors,
    async () => {
      let appStarted = false;
      const runApp = () => {
        appStarted = true;
        // What was logged while the client started, and all that follows, goes with its reports.
        setBreadcrumbSink(logBreadcrumbs(crash));
        runServicesThenRoot(config, services);
      };
      try {
        await crash.init(crashOptions(config), runApp);
      } finally {
        // A client that fails to start must not keep the app from showing.
        if (!appStarted) runApp();
      }
      configureCrashScope(crash, config);
    },
    (error) => crash.captureException(error),
  );
}

function runServicesThenRoot(config: AppConfig, services: StartupServices): void {
  const servicesStarted = services.startAds?.(config) ?? Promise.resolve();
  const showRoot = services.buildRoot(config);
  // A failed set-up (a failing tracking prompt is enough) is reported; the app runs on without ads.
  const servicesSettled = servicesStarted.catch(
    (error: unknown) => void services.crash.captureException(error),
  );
  void servicesSettled.then(() => {
    const analyticsTracker = new AnalyticsTracker(services.store, services.analyticsBridge);
    // After the participants the services registered.
    services.activityNavigator.register(analyticsTracker);
    // Before the root's first build: its first screen asks for the rate prompt at once.
    services.startPrompts?.(config);
    showRoot();
    void setAnalyticsUserId(config, analyticsTracker);
  });
}
