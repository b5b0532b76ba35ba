import { decodeBody } from './charset';
import { charsetOf } from './contentType';
import { readM3u } from './m3uReader';
import {
  downloadPlaylist,
  PLAYLIST_LIMITS,
  type DownloadLimits,
  type DownloadTimers,
} from './playlistDownload';
import { stationItems } from './stationItems';
import type { PlaylistSource } from '@/model/config/records';
import type { StationItem } from '@/radio/state/types';

/** Downloads a playlist and reads its stations. */
export class StationListLoader {
  constructor(
    private readonly source: PlaylistSource,
    private readonly fetchFn: typeof fetch,
    private readonly timers: DownloadTimers,
    private readonly limits: DownloadLimits = PLAYLIST_LIMITS,
  ) {}

  /** One GET; whatever body arrives is read as a playlist, whatever the status. */
  async load(): Promise<StationItem[]> {
    const { contentType, body } = await downloadPlaylist(
      this.source.url,
      this.fetchFn,
      this.timers,
      this.limits,
    );
    return stationItems(readM3u(decodeBody(body, charsetOf(contentType))));
  }
}
