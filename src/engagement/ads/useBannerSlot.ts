import { useMemo, useState, type ReactNode } from 'react';

import type { ActivityConfig } from '@/model/config/records';
import { useHolderState } from '@/state/holderHooks';
import type { BannerAdManager } from './BannerAdManager';

/**
 * The banner at the foot of a screen: one unit for as long as the screen is shown, drawn once
 * the SDK is ready, and the same banner through every redraw of the screen.
 */
export function useBannerSlot(banners: BannerAdManager, activity: ActivityConfig): ReactNode {
  const [placement] = useState(() => banners.pickPlacement(activity));
  const ready = useHolderState(banners.sdkReadiness);
  return useMemo(
    () => (placement !== undefined && ready ? banners.bannerView(placement) : null),
    [banners, placement, ready],
  );
}
