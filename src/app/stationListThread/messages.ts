import { PlaylistNetworkError } from '@/radio/stations/playlistDownload';
import type { StationGrouping } from '@/radio/stations/stationItems';
import type { StationItem } from '@/radio/state/types';

/** What the page asks the station-list thread: a list by its address, or to give one up. */
export type ToListThread = { id: number; url: string } | { id: number; abort: true };

/**
 * Stations as columns, one entry per station in each, with the group each is listed under:
 * arrays of strings cross between threads much faster than as many small records.
 */
export interface StationColumns {
  readonly groups: string[];
  readonly ids: string[];
  readonly titles: string[];
  readonly albums: string[];
  readonly playable: boolean[];
}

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
  private columns = emptyColumns();

  get size(): number {
    return this.columns.ids.length;
  }

  push(group: string, station: StationItem): void {
    const { columns } = this;
    columns.groups.push(group);
    columns.ids.push(station.id);
    columns.titles.push(station.title);
    columns.albums.push(station.album);
    columns.playable.push(station.playable);
  }

  /** The columns gathered so far; the buffer starts empty again. */
  take(): StationColumns {
    const { columns } = this;
    this.columns = emptyColumns();
    return columns;
  }
}

function emptyColumns(): StationColumns {
  return { groups: [], ids: [], titles: [], albums: [], playable: [] };
}

/** Adds the stations of `columns` to `grouping`, in order. */
export function addColumns(columns: StationColumns, grouping: StationGrouping): void {
  const { groups, ids, titles, albums, playable } = columns;
  for (let i = 0; i < ids.length; i++) {
    grouping.addStation(groups[i]!, {
      id: ids[i]!,
      title: titles[i]!,
      album: albums[i]!,
      playable: playable[i]!,
    });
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
