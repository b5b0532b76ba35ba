import { useMemo, useState, type ReactNode } from 'react';

import type { ActivityConfig } from '@/model/config/records';
import { useHolderState } from '@/state/holderHooks';
import type { StateHolder } from '@/state/StateHolder';
import type { BannerAdManager } from './BannerAdManager';

/**
 * The banner at the foot of a screen: one unit for as long as the screen is shown, drawn once
 * the SDK is ready, and the same banner through every redraw of the screen. None in a run
 * without a banner manager.
 */
export function useBannerSlot(
  banners: BannerAdManager | undefined,
  sdkReadiness: StateHolder<boolean>,
  activity: ActivityConfig,
): ReactNode {
  const [unit] = useState(() => banners?.pickUnit(activity));
  const ready = useHolderState(sdkReadiness);
  return useMemo(
    () => (banners !== undefined && unit !== undefined && ready ? banners.bannerView(unit) : null),
    [banners, unit, ready],
  );
}
