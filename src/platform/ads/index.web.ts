import { demoAdsSdk } from './demoAdsSdk';
import { noAdsSdk } from './noAdsSdk';
import type { CreateAdsSdk } from './types';

// The web has no mobile-ads SDK: production builds show no ads, demo builds the demo ads.
export const createAdsSdk = ((options) =>
  options.demoAds ? demoAdsSdk() : noAdsSdk) satisfies CreateAdsSdk;
