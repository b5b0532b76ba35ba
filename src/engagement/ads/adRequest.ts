import type { AdRequest } from '@/platform/ads/types';

/** Every ad is asked for non-personalised, as the launch notice promises. */
export const AD_REQUEST: AdRequest = { nonPersonalized: true };
