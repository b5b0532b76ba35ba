import { decodeBody } from './charset';
import { charsetOf } from './contentType';
import { readM3u } from './m3uReader';
import { stationItems } from './stationItems';
import type { PlaylistSource } from '@/model/config/records';
import type { StationItem } from '@/radio/state/types';

/**
 * The download did not complete: the HTTP client rejected the request or the reading of the
 * body (refused connection, unknown host, offline, time-out, abort, connection lost). The
 * browser's fetch says so with a TypeError or an AbortError, Expo's native fetch with its own
 * FetchError for every cause, so any rejection of the client counts; and since only those are
 * wrapped, an error raised anywhere else, a TypeError included, is never taken for one.
 */
export class PlaylistNetworkError extends Error {
  constructor(readonly reason: unknown) {
    super(`Playlist download failed: ${String(reason)}`);
    this.name = 'PlaylistNetworkError';
  }
}

interface Download {
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

/** Downloads a playlist and reads its stations. */
export class StationListLoader {
  constructor(
    private readonly source: PlaylistSource,
    private readonly fetchFn: typeof fetch,
  ) {}

  /** One GET; whatever body arrives is read as a playlist, whatever the status. */
  async load(): Promise<StationItem[]> {
    const { contentType, body } = await this.download();
    return stationItems(readM3u(decodeBody(body, charsetOf(contentType))));
  }

  private async download(): Promise<Download> {
    // Called unbound: the browser's fetch refuses to run with another object as `this`.
    const { fetchFn } = this;
    try {
      const response = await fetchFn(this.source.url);
      const body = new Uint8Array(await response.arrayBuffer());
      return { contentType: response.headers.get('content-type'), body };
    } catch (error) {
      throw new PlaylistNetworkError(error);
    }
  }
}
