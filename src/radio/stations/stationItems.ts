import { cleanTitle } from './cleanTitle';
import type { M3uEntry } from './m3uReader';
import type { StationItem } from '@/radio/state/types';

const GROUP_ATTRIBUTE = 'group-title';
const DEFAULT_GROUP = 'other';

/**
 * The stations of a playlist, grouped by "group-title" ("other" when it has none): groups in
 * the order they first appear, entries in file order within each group.
 */
export function stationItems(entries: readonly M3uEntry[]): StationItem[] {
  const grouping = new StationGrouping();
  grouping.add(entries);
  return grouping.items();
}

/** The grouping of `stationItems`, fed a part of the entries at a time. */
export class StationGrouping {
  private readonly groups = new Map<string, StationItem[]>();

  /** Adds the entries, after those added before. */
  add(entries: readonly M3uEntry[]): void {
    for (const entry of entries) this.addStation(stationGroup(entry), toStationItem(entry));
  }

  /** Adds a station made elsewhere from an entry of group `group`, after those added before. */
  addStation(group: string, station: StationItem): void {
    const members = this.groups.get(group);
    if (members === undefined) this.groups.set(group, [station]);
    else members.push(station);
  }

  items(): StationItem[] {
    const items: StationItem[] = [];
    for (const members of this.groups.values()) {
      for (const item of members) items.push(item);
    }
    return items;
  }
}

/** The group an entry's station is listed under. */
export function stationGroup(entry: M3uEntry): string {
  return entry.attributes.get(GROUP_ATTRIBUTE) ?? DEFAULT_GROUP;
}

/**
 * The station of an entry, shown by its title, else by its link; the text shown is cleaned of
 * what could disguise it or break its line.
 */
export function toStationItem(entry: M3uEntry): StationItem {
  const id = entry.link.trim();
  return stationItem(id, cleanTitle(entry.title) || cleanTitle(id) || 'Track error');
}

/** A station of a playlist, by its address and the title it is shown with. */
export function stationItem(id: string, title: string): StationItem {
  return { id, title, album: '', playable: true };
}
