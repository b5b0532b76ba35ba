import { createContext, useContext, type ReactNode } from 'react';

import type { ActivityConfig } from '@/model/config/records';

/**
 * What the frame asks of the services around the screens. Each is optional: without the
 * advertising or rate-prompt services the frame simply shows no banner and asks nothing.
 */
export interface FrameServices {
  /**
   * A hook, called on every build of a frame: the banner for the foot of this activity's
   * screen, or nothing. It may keep state for the screen and draw it again by itself.
   */
  useBannerSlot?: (activity: ActivityConfig) => ReactNode;
  /** Called after every build of a frame. */
  maybeShowRatePrompt?: () => void;
}

const FrameServicesContext = createContext<FrameServices>({});

export const FrameServicesProvider = FrameServicesContext.Provider;

export const useFrameServices = (): FrameServices => useContext(FrameServicesContext);
