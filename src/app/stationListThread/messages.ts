import { PlaylistNetworkError } from '@/radio/stations/playlistDownload';
import { type StationGrouping, stationItem } from '@/radio/stations/stationItems';
import type { StationItem } from '@/radio/state/types';

/** What the page asks the station-list thread: a list by its address, or to give one up. */
export type ToListThread = { id: number; url: string } | { id: number; abort: true };

/**
 * Stations as columns, one entry per station in each: a few long strings cross between threads
 * much faster than as many small records or short strings. A station's group is an index into
 * `groupNames`; its address and title are its line of `ids` and of `titles` (a playlist's line
 * breaks end its lines, so neither holds one).
 */
export interface StationColumns {
  readonly groupNames: string[];
  readonly groups: Int32Array;
  readonly ids: string;
  readonly titles: string;
}

const LINE_BREAK = '\n';

/** Why a load failed, in a form that crosses threads; the page makes the error again. */
export type ListFailure =
  | { readonly network: true; readonly reason: string }
  | { readonly network: false; readonly name: string; readonly message: string };

/**
 * What the thread answers: the stations in parts, in file order, as they are read, then the
 * end; or a failure.
 */
export type FromListThread =
  | { id: number; part: StationColumns }
  | { id: number; end: true }
  | { id: number; failure: ListFailure };

/** Stations gathered into columns until a part is full. */
export class ColumnsBuffer {
  private groupIndex = new Map<string, number>();
  private groupNames: string[] = [];
  private groups: number[] = [];
  private ids: string[] = [];
  private titles: string[] = [];

  get size(): number {
    return this.ids.length;
  }

  push(group: string, station: StationItem): void {
    let index = this.groupIndex.get(group);
    if (index === undefined) {
      index = this.groupNames.push(group) - 1;
      this.groupIndex.set(group, index);
    }
    this.groups.push(index);
    this.ids.push(station.id);
    this.titles.push(station.title);
  }

  /** The columns gathered so far; the buffer starts empty again. */
  take(): StationColumns {
    const { groupNames, ids, titles } = this;
    const columns = {
      groupNames,
      groups: Int32Array.from(this.groups),
      ids: ids.join(LINE_BREAK),
      titles: titles.join(LINE_BREAK),
    };
    this.groupIndex = new Map();
    this.groupNames = [];
    this.groups = [];
    this.ids = [];
    this.titles = [];
    return columns;
  }
}

/** Adds the stations of `columns` to `grouping`, in order. */
export function addColumns(columns: StationColumns, grouping: StationGrouping): void {
  const { groupNames, groups } = columns;
  if (groups.length === 0) return;
  const ids = columns.ids.split(LINE_BREAK);
  const titles = columns.titles.split(LINE_BREAK);
  for (let i = 0; i < groups.length; i++) {
    grouping.addStation(groupNames[groups[i]!]!, stationItem(ids[i]!, titles[i]!));
  }
}

export function toFailure(error: unknown): ListFailure {
  if (error instanceof PlaylistNetworkError) return { network: true, reason: String(error.reason) };
  return error instanceof Error
    ? { network: false, name: error.name, message: error.message }
    : { network: false, name: 'Error', message: String(error) };
}

/** The error a failure stood for: a network failure stays one, the rest keep name and text. */
export function fromFailure(failure: ListFailure): Error {
  if (failure.network) return new PlaylistNetworkError(failure.reason);
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}
