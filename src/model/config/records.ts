/** Colours are 32-bit ARGB numbers, 0xAARRGGBB. */
export type Argb = number;

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;
}

export interface TextStyleRecord {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color?: Argb;
}

export const TYPE_SCALE_NAMES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
export type TypeScaleName = (typeof TYPE_SCALE_NAMES)[number];
export type TypeScale = Readonly<Record<TypeScaleName, TextStyleRecord>>;

export interface IconStyle {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface ColourScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: 'light' | 'dark';
}

export interface ButtonStyle {
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface AppBarStyle {
  readonly brightness: 'light' | 'dark';
  readonly color: Argb;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyleRecord;
}

export interface ThemeColours {
  readonly primary: Argb;
  readonly canvas: Argb;
  readonly scaffoldBackground: Argb;
  readonly dialogBackground: Argb;
  readonly card: Argb;
  readonly bottomAppBar: Argb;
  readonly accent: Argb;
  readonly divider: Argb;
  readonly error: Argb;
  readonly indicator: Argb;
}

/** The complete look of a screen, derived from a colour scheme plus a theme's overrides. */
export interface ThemeRecord {
  readonly brightness: 'light' | 'dark';
  readonly scheme: ColourScheme;
  readonly colours: ThemeColours;
  readonly applyElevationOverlay: boolean;
  readonly textTheme: TypeScale;
  readonly primaryTextTheme: TypeScale;
  readonly accentTextTheme: TypeScale;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly button?: ButtonStyle;
  readonly appBar?: AppBarStyle;
}

export interface ConsentNotice {
  readonly title: string;
  readonly body: string;
}

export interface RateAppConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeIdentifier: string;
  /** The App Store's numeric id of the app; empty when the build has none. */
  readonly iosStoreIdentifier: string;
  /** Opened on iOS in place of the App Store page when there is no id for it. */
  readonly developerPageUrl: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly reportingUserId: string;
  readonly dsn: string;
}

export interface AdsConfig {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

export interface UsagePingConfig {
  readonly baseUrl: string;
  readonly appUuid: string;
  readonly appKey: string;
  readonly enabled: boolean;
}

export interface PlaylistSource {
  readonly url: string;
}

/** The only app-bar action of this app: it pushes "/about". */
export interface AboutAction {
  readonly kind: 'about';
}
export type AppBarAction = AboutAction;

export type NavigationType = 'drawer' | 'backButton' | 'none' | 'null';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ActivityConfigBase {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationType: NavigationType;
  readonly actions: readonly AppBarAction[];
  readonly theme?: ThemeRecord;
  readonly backgroundImage?: string;
  readonly bannerBarEnabled: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly requiredPermissions: readonly string[];
}

export interface DashboardTileConfig {
  readonly target: ActivityConfig;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyleRecord;
  readonly subtitleStyle?: TextStyleRecord;
  readonly backgroundImage: string;
  readonly margin: EdgeInsets;
  readonly shape: {
    readonly cornerRadius: number;
    readonly borderWidth: number;
    readonly borderColor: Argb;
  };
  readonly iconStyle: IconStyle;
  readonly span: { readonly across: number; readonly along: number };
}

export interface DashboardLink {
  readonly activityRoute: string;
  readonly dashboardRoute: string;
}

export interface MapButtonConfig {
  readonly kind: 'map';
  readonly locationText: string;
  readonly icon: IconRef;
  readonly iconColor: Argb;
  readonly iconSize: number;
  readonly padding: EdgeInsets;
  readonly minSize: { readonly width: number; readonly height: number };
}

export interface HeaderButtonBarConfig {
  readonly buttons: readonly MapButtonConfig[];
  readonly direction: 'horizontal' | 'vertical';
  readonly alignment: 'start' | 'center' | 'end';
}

export interface DashboardActivityConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly headerButtons: HeaderButtonBarConfig;
  readonly headerHeight: number;
  /** Filled the first time the dashboard resolves its tiles. */
  readonly tileCache: { tiles?: readonly DashboardTileConfig[] };
  readonly links: readonly DashboardLink[];
  readonly columns: number;
}

export interface RadioPlayerActivityConfig extends ActivityConfigBase {
  readonly kind: 'radioPlayer';
  readonly playlist: PlaylistSource;
}

export interface AboutActivityConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly helpText: string;
  readonly extraLines: readonly string[];
  readonly termsUrl: string;
  readonly contactUrl: string;
  /** Replaces `actions` on the about screen; absent means no actions. */
  readonly ownActions?: readonly AppBarAction[];
}

export type ActivityConfig =
  DashboardActivityConfig | RadioPlayerActivityConfig | AboutActivityConfig;

export interface ActivityEntry {
  readonly config: ActivityConfig;
  /** Dashboard route → the tile this activity shows on that dashboard. */
  readonly tiles: ReadonlyMap<string, DashboardTileConfig>;
}

export type DrawerItem =
  | { readonly kind: 'activity'; readonly activity: ActivityConfig }
  | {
      readonly kind: 'divider';
      readonly height: number;
      readonly thickness: number;
      readonly indent: number;
    };

export interface DrawerConfig {
  readonly entries: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly showHeader: boolean;
  readonly scheme: ColourScheme;
  readonly headerImage: string;
  readonly textStyles: Partial<TypeScale>;
  readonly iconStyle: IconStyle;
}

/** A configured banner ad unit. */
export interface BannerUnit {
  readonly unitId: string;
}

/** A configured interstitial ad unit. */
export interface InterstitialUnit {
  readonly unitId: string;
}

export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeRecord;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly InterstitialUnit[];
  readonly bannerUnits: readonly BannerUnit[];
  readonly interstitialIntervalMs: number;
  readonly launchNotice: ConsentNotice;
  readonly licenseAgreement: ConsentNotice;
  readonly dashboardRoute: string;
  readonly usagePing: UsagePingConfig;
  readonly analyticsUserId?: string;
  readonly rateApp: RateAppConfig;
  readonly crashReport: CrashReportConfig;
  readonly ads: AdsConfig;
}

/** The app's about screen, when it has one; the terms page belongs to it. */
export function aboutActivity(config: AppConfig): AboutActivityConfig | undefined {
  for (const { config: activity } of config.activities) {
    if (activity.kind === 'about') return activity;
  }
  return undefined;
}

/** The about screen answers with its own list; every other activity with `actions`. */
export function activityActions(activity: ActivityConfig): readonly AppBarAction[] {
  return activity.kind === 'about' ? (activity.ownActions ?? []) : activity.actions;
}
