import type { PublisherSettings } from '@/platform/buildSettings/types';
import type {
  AboutActivityConfig,
  ActivityConfigBase,
  ActivityEntry,
  AppConfig,
  ColourScheme,
  DashboardActivityConfig,
  DashboardTileConfig,
  IconRef,
  RadioPlayerActivityConfig,
} from '@/model/config/records';
import { applicationTheme, dashboardTheme, firstRadioTheme } from './themes';
import { typeScale } from '@/model/config/themeDerivation';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

const APPLICATION_SCHEME: ColourScheme = {
  primary: 0xff44cb60,
  primaryVariant: 0xff39ad51,
  secondary: 0xff9cb1f4,
  secondaryVariant: 0xff7281b5,
  surface: 0xff45443e,
  background: 0xff0b141b,
  error: 0xffcf6679,
  onPrimary: BLACK,
  onSecondary: BLACK,
  onSurface: WHITE,
  onBackground: WHITE,
  onError: BLACK,
  brightness: 'dark',
};

const DRAWER_SCHEME: ColourScheme = {
  primary: 0x1a206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xb3bebcbe,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
  brightness: 'light',
};

const fontAwesome = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  matchTextDirection: false,
});

const RADIO_KEYWORDS = ['audio', 'radio', 'online', 'audio', 'radio', 'online'];
const DASHBOARD_ROUTE = '/dashboard_1635692350_c69135ca12';

function consentBody(termsUrl: string): string {
  return (
    '<p>We use device identifiers to personalise content and ads, to provide social media ' +
    'features and to analyse our traffic. We also share such identifiers and other information ' +
    'from your device with our social media, advertising and analytics partners. ' +
    `<a href="${termsUrl}">Cookie-Cache</a></p>` +
    '<p>We partner with Google and use a unique identifier of your device to serve ' +
    'non-personalised ads only.</p>' +
    '<p>For more information on how Google uses mobile identifiers on partner sites, ' +
    '<a href="https://policies.google.com/technologies/partner-sites">please visit</a>.</p>'
  );
}

const HELP_TEXT = [
  'Press "O" button(right-up corner) to refresh list.',
  'If you see "Error Accessing Audio File", after "buffering", please try again later! Some stations are not a 100% reliable and/or have a max. limit of listeners. ',
  'Click the circular refresh button at the top right to see changes to the stations list. Internet connection is required to stream any radio',
  'If the error persists please send us a mail.',
  '',
  'If you want your own app just contact us.',
].join('\n');

function radioTile(
  target: RadioPlayerActivityConfig,
  backgroundImage: string,
): DashboardTileConfig {
  const textStyle = { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: BLACK };
  return {
    target,
    title: target.title,
    subtitle: '',
    titleStyle: textStyle,
    subtitleStyle: textStyle,
    backgroundImage,
    margin: { left: 10, top: 100, right: 10, bottom: 5 },
    shape: { cornerRadius: 50, borderWidth: 1, borderColor: 0xff15473a },
    iconStyle: { color: BLACK, size: 20, opacity: 1 },
    span: { across: 1, along: 2 },
  };
}

/**
 * Builds this build's whole configuration; the publisher's values come from build settings.
 * Building the ad-unit lists starts the ads SDK (`onAdUnits`), which nothing here waits for.
 */
export function buildAppConfig(
  publisher: PublisherSettings,
  onAdUnits: () => void = () => {},
): AppConfig {
  const adUnits = <T>(units: T[]): T[] => {
    onAdUnits();
    return units;
  };
  const appTheme = applicationTheme(APPLICATION_SCHEME);
  const withAds = {
    bannerBarEnabled: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    requiredPermissions: [],
    actions: [{ kind: 'about' }],
  } satisfies Partial<ActivityConfigBase>;

  const radioOne: RadioPlayerActivityConfig = {
    kind: 'radioPlayer',
    route: '/radioplayer_1635695243_e01d194e9f',
    icon: fontAwesome(0xf001),
    title: 'Quillora Online Radio',
    keywords: RADIO_KEYWORDS,
    navigationType: 'backButton',
    theme: firstRadioTheme(APPLICATION_SCHEME, appTheme),
    backgroundImage: 'downloaded_assets/radioplayer_1635695243_e01d194e9f/file_1637181407861.jpg',
    playlist: { url: publisher.playlistUrl },
    ...withAds,
  };
  const radioTwo: RadioPlayerActivityConfig = {
    ...radioOne,
    route: '/radioplayer_1636048056_61c7204576',
    title: 'Quillora Server 2',
    theme: dashboardTheme(APPLICATION_SCHEME, appTheme),
    backgroundImage: 'downloaded_assets/radioplayer_1636048056_61c7204576/file_1637181343136.jpg',
  };
  const dashboard: DashboardActivityConfig = {
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    icon: fontAwesome(0xf00a),
    title: 'Dashboard',
    keywords: [],
    navigationType: 'drawer',
    theme: dashboardTheme(APPLICATION_SCHEME, appTheme),
    backgroundImage: 'downloaded_assets/file_1637180928770.jpg',
    headerButtons: {
      buttons: [
        {
          kind: 'map',
          locationText: '',
          icon: fontAwesome(0xf015),
          iconColor: 0xff0161ec,
          iconSize: 32,
          padding: { left: 5, top: 5, right: 5, bottom: 5 },
          minSize: { width: 56, height: 56 },
        },
      ],
      direction: 'vertical',
      alignment: 'center',
    },
    headerHeight: 56,
    tileCache: {},
    links: [
      { activityRoute: radioOne.route, dashboardRoute: DASHBOARD_ROUTE },
      { activityRoute: radioTwo.route, dashboardRoute: DASHBOARD_ROUTE },
    ],
    columns: 1,
    ...withAds,
  };
  const about: AboutActivityConfig = {
    kind: 'about',
    route: '/about',
    icon: fontAwesome(0xf129),
    title: 'About',
    keywords: [],
    navigationType: 'null',
    actions: [{ kind: 'about' }],
    bannerBarEnabled: false,
    bannerKinds: [],
    interstitialKinds: [],
    requiredPermissions: [],
    developerName: publisher.developerName,
    developerPageUrl: publisher.developerPageUrl,
    helpText: HELP_TEXT,
    extraLines: [],
    termsUrl: publisher.termsUrl,
    contactUrl: publisher.contactUrl,
  };

  const activities: ActivityEntry[] = [
    {
      config: radioOne,
      tiles: new Map([
        [
          DASHBOARD_ROUTE,
          radioTile(
            radioOne,
            'downloaded_assets/radioplayer_1635695243_e01d194e9f/file_1637181402098.jpg',
          ),
        ],
      ]),
    },
    {
      config: radioTwo,
      tiles: new Map([
        [
          DASHBOARD_ROUTE,
          radioTile(
            radioTwo,
            'downloaded_assets/radioplayer_1636048056_61c7204576/file_1637181323229.jpg',
          ),
        ],
      ]),
    },
    { config: dashboard, tiles: new Map() },
    { config: about, tiles: new Map() },
  ];

  const body = consentBody(publisher.termsUrl);
  return {
    title: 'Quillora Radio',
    appVersion: 'Custom',
    versionCode: 1009,
    appId: publisher.appId,
    builderVersion: '2.0.10',
    activities,
    theme: appTheme,
    drawer: {
      entries: [
        { kind: 'activity', activity: dashboard },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        { kind: 'activity', activity: radioOne },
        { kind: 'activity', activity: radioTwo },
      ],
      headerTitle: 'Music',
      headerSubtitle: 'Online',
      showHeader: true,
      scheme: DRAWER_SCHEME,
      headerImage: 'downloaded_assets/file_1637180930107.jpg',
      textStyles: typeScale('Roboto', 300, BLACK),
      iconStyle: { color: BLACK, size: 34, opacity: 1 },
    },
    interstitialUnits: adUnits([{ unitId: publisher.interstitialUnitId }]),
    bannerUnits: adUnits([{ unitId: publisher.bannerUnitId }]),
    interstitialIntervalMs: 120000,
    launchNotice: { title: 'Launch notice', body },
    licenseAgreement: { title: 'Launch license agreement', body },
    dashboardRoute: DASHBOARD_ROUTE,
    usagePing: {
      baseUrl: publisher.usageBaseUrl,
      appUuid: publisher.usageAppUuid,
      appKey: publisher.usageAppKey,
      enabled: true,
    },
    analyticsUserId: '123',
    rateApp: {
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeIdentifier: publisher.appId,
      iosStoreIdentifier: publisher.iosStoreId,
      developerPageUrl: publisher.developerPageUrl,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    crashReport: { reportingUserId: '3023', dsn: publisher.crashDsn },
    ads: { publisherId: publisher.adsPublisherId, privacyPolicyUrl: publisher.termsUrl },
  };
}
