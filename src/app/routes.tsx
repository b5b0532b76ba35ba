import type { ActivityConfig, ActivityEntry, AppConfig } from '@/model/config/records';
import { AboutScreen } from '@/screens/about/AboutScreen';
import { DashboardScreen } from '@/screens/dashboard/DashboardScreen';
import { RadioPlayerScreen } from '@/radio/screen/RadioPlayerScreen';
import { useAppConfig } from '@/state/AppScope';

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
      return <RadioPlayerScreen activity={activity} />;
    case 'about':
      return <AboutScreen about={activity} />;
  }
}
