import type { AdsSdk } from './types';

const nothing = () => null;

export const noAdsSdk: AdsSdk = {
  available: false,
  initialize: async () => [],
  loadInterstitial: (_unitId, _request, callbacks) =>
    callbacks.onFailedToLoad(new Error('No ads in this build')),
  BannerView: nothing,
  Overlay: nothing,
};
