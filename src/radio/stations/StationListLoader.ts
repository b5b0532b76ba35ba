import { BodyDecoding } from './charset';
import { charsetOf } from './contentType';
import { type M3uEntry, M3uReading } from './m3uReader';
import {
  downloadPlaylist,
  PLAYLIST_LIMITS,
  type DownloadLimits,
  type DownloadTimers,
} from './playlistDownload';
import { inSliceOfItsOwn, runInSlices, type SliceScheduler } from './slices';
import { StationGrouping } from './stationItems';
import type { PlaylistSource } from '@/model/config/records';
import type { StationItem } from '@/radio/state/types';

// Bytes decoded, then characters read, between two looks at the clock: about 150 stations.
const BYTES_PER_STEP = 1 << 16;
const CHARS_PER_STEP = 1 << 14;

/** Downloads a playlist and reads its stations. */
export class StationListLoader {
  constructor(
    private readonly source: PlaylistSource,
    private readonly fetchFn: typeof fetch,
    private readonly timers: DownloadTimers,
    private readonly scheduler: SliceScheduler,
    private readonly limits: DownloadLimits = PLAYLIST_LIMITS,
  ) {}

  /**
   * One GET; whatever body arrives is read as a playlist, whatever the status. The reading and
   * grouping run in slices, so that a list of 100,000 stations leaves the screen responsive;
   * an abort of `signal` stops the download or the reading.
   */
  async load(signal?: AbortSignal): Promise<StationItem[]> {
    const grouping = new StationGrouping();
    await this.read((entries) => grouping.add(entries), signal);
    const stations = await inSliceOfItsOwn(() => grouping.items(), this.scheduler, signal);
    // The screen draws the list as soon as it has it: that is a task of its own too.
    return inSliceOfItsOwn(() => stations, this.scheduler, signal);
  }

  /**
   * The download and reading of `load`, without the grouping: the entries go to `take` a part
   * at a time, in file order, as they are read.
   */
  async read(take: (entries: M3uEntry[]) => void, signal?: AbortSignal): Promise<void> {
    const download = await downloadPlaylist(
      this.source.url,
      this.fetchFn,
      this.timers,
      this.limits,
      signal,
    );
    const decoding = new BodyDecoding(download, charsetOf(download.contentType));
    let reading: M3uReading | undefined;
    await runInSlices(
      () => {
        if (reading === undefined) {
          if (decoding.decodeOn(BYTES_PER_STEP)) reading = new M3uReading(decoding.text());
          return false;
        }
        const done = reading.readOn(CHARS_PER_STEP);
        take(reading.takeEntries());
        return done;
      },
      this.scheduler,
      signal,
    );
  }
}
