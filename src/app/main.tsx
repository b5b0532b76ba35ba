import { registerRootComponent } from 'expo';

import { buildAppConfig } from '@/app/config/thisBuild';
import { e2eScreens } from './e2eScreens';
import { RootApp, rootPages } from './RootApp';
import { rootView, RootViewHost } from './rootView';
import { startApp } from '@/app/startup/startApp';
import { playerServices } from './playerServices';
import { startListThread } from './stationListThread/startListThread';
import { engagementServices } from './engagementServices';
import { createAdsSdk } from '@/platform/ads';
import { appLifecycle } from '@/platform/appLifecycle';
import { clock } from '@/platform/clock';
import { storeReview } from '@/platform/storeReview';
import { trackingPrompt } from '@/platform/tracking';
import { createAnalyticsBridge } from '@/platform/analytics';
import { appAssets } from '@/platform/appAssets';
import { createAudioOutput } from '@/platform/audioOutput';
import { buildSettings } from '@/platform/buildSettings';
import { crashReporting } from '@/platform/crash';
import { globalErrors } from '@/platform/globalErrors';
import { historySteps } from '@/platform/historySteps';
import { keyValueStore } from '@/platform/keyValueStore';
import { mediaSession } from '@/platform/mediaSession';
import { os } from '@/platform/os';
import { createSleepTimerClock } from '@/platform/sleepTimerClock';
import { urlLauncher } from '@/platform/urlLauncher';
import { permissions } from '@/platform/permissions';
import { PageView } from '@/platform/webView';
import { sizeRenderSlices } from '@/platform/renderSlices';
import { whenIdle } from '@/platform/timing';
import { installFocusRing } from '@/ui/a11y/focusRing';
import { afterNextFrame } from '@/ui/timing/afterNextFrame';
import { ActivityNavigator } from '@/model/navigator/ActivityNavigator';
import { createNavigationStateHolder } from '@/state/navigationState';

/** The entry point: starts the app and returns once its guarded zone is entered. */
export function main(): void {
  sizeRenderSlices();
  installFocusRing();
  registerRootComponent(RootViewHost);
  const activityNavigator = new ActivityNavigator(permissions);
  const publisher = buildSettings.publisher();
  if (publisher.e2eHooks && os.name() === 'web') exposeCaptureHook();
  const engagement = engagementServices(
    {
      adsSdk: createAdsSdk({ demoAds: publisher.demoAds }),
      store: keyValueStore,
      clock,
      lifecycle: appLifecycle,
      os,
      tracking: trackingPrompt,
      storeReview,
      urlLauncher,
      get: (url) => fetch(url),
    },
    activityNavigator,
  );
  startApp({
    buildConfig: () => buildAppConfig(publisher, engagement.ensureAdsSdkStarted),
    crash: crashReporting,
    globalErrors,
    activityNavigator,
    analyticsBridge: createAnalyticsBridge({ configured: publisher.firebaseAnalytics }),
    store: keyValueStore,
    startAds: engagement.startAds,
    startPrompts: (config) => engagement.startPrompts(config, rootPages),
    buildRoot: (config) => {
      const scope = { config, navigationState: createNavigationStateHolder(), activityNavigator };
      const players = playerServices(config, {
        // The browser's fetch refuses to run as another object's method.
        fetch: (input, init) => fetch(input, init),
        createAudioOutput,
        mediaSession,
        appAssets,
        sleepTimerClock: createSleepTimerClock(),
        startListThread,
      });
      const root = (
        <RootApp
          scope={scope}
          players={players.services}
          platform={{ urlLauncher, os: os.name(), PageView, historySteps }}
          onRouteChange={crashReporting.addNavigationBreadcrumb}
          onScreenError={(error, route) => void crashReporting.captureException(error, route)}
          extraScreens={publisher.e2eHooks ? e2eScreens : undefined}
          engagement={engagement.root(config)}
        />
      );
      return () => {
        rootView.emit(root);
        // What a player needs arrives while the first screen is up, not when a player opens.
        afterNextFrame(() => whenIdle(players.prepareAhead));
      };
    },
  });
}

/** Lets the end-to-end tests capture a report with a hint, as screens may. */
function exposeCaptureHook(): void {
  Object.assign(globalThis, {
    quilloraCaptureException: (message: string, hint?: string) =>
      crashReporting.captureException(new Error(message), hint),
  });
}
