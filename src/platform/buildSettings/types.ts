/** Publisher account values, fixed at build time from the environment. */
export interface PublisherSettings {
  appId: string;
  playlistUrl: string;
  usageBaseUrl: string;
  usageAppUuid: string;
  usageAppKey: string;
  crashDsn: string;
  adsPublisherId: string;
  interstitialUnitId: string;
  bannerUnitId: string;
  developerName: string;
  developerPageUrl: string;
  termsUrl: string;
  contactUrl: string;
  /** Builds made for the end-to-end tests expose a crash-capture hook on the page. */
  e2eHooks: boolean;
}

export interface BuildSettings {
  publisher(): PublisherSettings;
}
