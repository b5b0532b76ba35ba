import { useLayoutEffect, type ReactElement } from 'react';

import { useLoadedPlayerBundle } from './playerBundleLoader';

import {
  aboutActivity,
  type ActivityConfig,
  type ActivityEntry,
  type AppConfig,
  type RadioPlayerActivityConfig,
  type ThemeRecord,
} from '@/model/config/records';
import { AboutScreen } from '@/screens/about/AboutScreen';
import { TermsPageRoute } from '@/screens/about/TermsPage';
import { TERMS_ROUTE } from '@/screens/about/termsPageConfig';
import { DashboardScreen } from '@/screens/dashboard/DashboardScreen';
import { useAppConfig } from '@/state/AppScope';
import { usePlayerServices } from '@/radio/screen/playerContext';

/** Route name → the entry whose screen it builds; a later entry with the same route wins. */
export function routeTable(config: AppConfig): Map<string, ActivityEntry> {
  const table = new Map<string, ActivityEntry>();
  for (const entry of config.activities) table.set(entry.config.route, entry);
  return table;
}

/** The first configured activity with the entry's route, or the entry's own. */
function resolveActivity(config: AppConfig, entry: ActivityEntry): ActivityConfig {
  const found = config.activities.find((e) => e.config.route === entry.config.route);
  return (found ?? entry).config;
}

export function ActivityScreen({ entry }: { entry: ActivityEntry }) {
  const activity = resolveActivity(useAppConfig(), entry);
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardScreen activity={activity} />;
    case 'radioPlayer':
      return <PlayerRoute activity={activity} />;
    case 'about':
      return <AboutScreen about={activity} />;
  }
}

/** A player's page: its list starts loading as the page opens, before the screen's code. */
function PlayerRoute({ activity }: { activity: RadioPlayerActivityConfig }) {
  const { warmStationList } = usePlayerServices();
  // A layout effect runs ahead of the screen's own effects, which start the list's load.
  useLayoutEffect(() => warmStationList?.(activity.playlist), [warmStationList, activity.playlist]);
  const bundle = useLoadedPlayerBundle();
  return bundle === undefined ? null : <bundle.RadioPlayerScreen activity={activity} />;
}

/** One page of the root stack: its route, the theme it is drawn in, and what it shows. */
export interface RoutedScreen {
  route: string;
  theme: ThemeRecord;
  element: ReactElement;
}

/**
 * Every page of the root stack: each configured activity, the terms page (in the about
 * screen's theme) and this build's `extra` pages (in the app's theme).
 */
export function routedScreens(
  config: AppConfig,
  extra: ReadonlyMap<string, ReactElement> = new Map(),
): RoutedScreen[] {
  const activities = [...routeTable(config)].map(([route, entry]) => ({
    route,
    theme: resolveActivity(config, entry).theme ?? config.theme,
    element: <ActivityScreen entry={entry} />,
  }));
  const terms = {
    route: TERMS_ROUTE,
    theme: aboutActivity(config)?.theme ?? config.theme,
    element: <TermsPageRoute />,
  };
  const others = [...extra].map(([route, element]) => ({ route, theme: config.theme, element }));
  return [...activities, terms, ...others];
}

/** The terms page opens over the about screen, also when its address is opened directly. */
export function termsPageOver(config: AppConfig): ReadonlyMap<string, string> {
  const about = aboutActivity(config);
  return new Map(about === undefined ? [] : [[TERMS_ROUTE, about.route]]);
}
