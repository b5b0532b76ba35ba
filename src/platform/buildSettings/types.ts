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
  /** The ad network's application ids, written into the Android manifest and the Info.plist. */
  adsAndroidAppId: string;
  adsIosAppId: string;
  developerName: string;
  developerPageUrl: string;
  /** The App Store's numeric id of the app; empty when it has none yet. */
  iosStoreId: string;
  termsUrl: string;
  contactUrl: string;
  /** Builds made for the end-to-end tests expose a crash-capture hook on the page. */
  e2eHooks: boolean;
  /** Web builds for the demo and the end-to-end tests show the demo ads of the demo server. */
  demoAds: boolean;
  /** The publisher gave Firebase files: the Android and iOS apps report to Firebase Analytics. */
  firebaseAnalytics: boolean;
}

export interface BuildSettings {
  publisher(): PublisherSettings;
}
