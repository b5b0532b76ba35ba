import type {
  ActivityEntry,
  DashboardActivityConfig,
  DashboardTileConfig,
} from '@/model/config/records';
import { log } from '@/platform/log/logger';

/**
 * The dashboard's tiles in the order of its links: for each link, the first activity with the
 * link's route gives its tile for this dashboard. Resolved once per configuration and kept in
 * its cache slot. A link that yields no tile is a configuration slip; it is skipped, not fatal.
 */
export function resolveDashboardTiles(
  dashboard: DashboardActivityConfig,
  activities: readonly ActivityEntry[],
): readonly DashboardTileConfig[] {
  const cached = dashboard.tileCache.tiles;
  if (cached !== undefined) return cached;
  const tiles: DashboardTileConfig[] = [];
  for (const link of dashboard.links) {
    const entry = activities.find((e) => e.config.route === link.activityRoute);
    const tile = entry?.tiles.get(dashboard.route);
    if (tile === undefined) {
      log.warn(
        entry === undefined
          ? `Dashboard ${dashboard.route}: no activity ${link.activityRoute}, link skipped`
          : `Dashboard ${dashboard.route}: ${link.activityRoute} has no tile here, link skipped`,
      );
      continue;
    }
    tiles.push(tile);
  }
  dashboard.tileCache.tiles = tiles;
  return tiles;
}
