/*
 * Hands the platform facilities down the React tree through a context, so that screens take them
 * from the nearest provider and tests can put fakes there.
 */
import { createContext, useContext } from 'react';

import type { OperatingSystem } from '@/platform/os/types';
import type { HistorySteps } from '@/platform/historySteps/types';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import type { PageViewComponent } from '@/platform/webView/types';

/** The platform facilities screens use, provided by the app (fakes in tests). */
export interface ScreenPlatform {
  urlLauncher: UrlLauncher;
  os: OperatingSystem;
  PageView: PageViewComponent;
  historySteps: HistorySteps;
}

const ScreenPlatformContext = createContext<ScreenPlatform | undefined>(undefined);

export const ScreenPlatformProvider = ScreenPlatformContext.Provider;

export function useScreenPlatform(): ScreenPlatform {
  const platform = useContext(ScreenPlatformContext);
  // The context's default is undefined, so a screen rendered without a provider stops here, not
  // later when it first uses a facility.
  if (platform === undefined) throw new Error('useScreenPlatform outside the root application');
  return platform;
}
