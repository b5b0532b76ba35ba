import { DashboardBody } from './DashboardBody';
import type { DashboardActivityConfig } from '@/model/config/records';
import { ActivityShell } from '@/shell/frame/ActivityShell';

export interface DashboardScreenProps {
  activity: DashboardActivityConfig;
}

/** The home screen: the outer frame around a collapsing header and the tile grid. */
export function DashboardScreen({ activity }: DashboardScreenProps) {
  return (
    <ActivityShell activity={activity}>
      {(theme) => <DashboardBody activity={activity} theme={theme} />}
    </ActivityShell>
  );
}
