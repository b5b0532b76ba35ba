import {
  playlistFormatOf,
  playlistTarget,
  type PlaylistFormat,
  type StreamTarget,
} from './playlistLink';
import {
  downloadPlaylist,
  PLAYLIST_LIMITS,
  type DownloadLimits,
  type DownloadTimers,
} from '@/radio/stations/playlistDownload';
import { log } from '@/platform/log/logger';

/** The station list's time limits; a playlist that names one station is small. */
export const STATION_LINK_LIMITS: DownloadLimits = { ...PLAYLIST_LIMITS, maxBytes: 64 * 1024 };

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * Follows a station's `.pls` or `.m3u` link to the stream it names, once: what it found is kept
 * for as long as the resolver lives. A link that cannot be followed (its host unreachable or
 * unreadable here, an error status, a playlist without a usable entry) is opened as it is, and
 * asked again the next time.
 */
export class StationLinkResolver {
  private readonly found = new Map<string, StreamTarget>();
  private readonly underWay = new Map<string, Promise<StreamTarget>>();
  private readonly abort = new AbortController();

  constructor(
    private readonly fetchFn: typeof fetch,
    private readonly timers: DownloadTimers,
    private readonly limits: DownloadLimits = STATION_LINK_LIMITS,
  ) {}

  /** What `link` opens as when no download is needed: itself, or what was found before. */
  known(link: StreamTarget): StreamTarget | undefined {
    if (playlistFormatOf(link.uri) === undefined) return link;
    return this.found.get(link.uri);
  }

  /** What `link` opens as; never rejects. */
  resolve(link: StreamTarget): Promise<StreamTarget> {
    const format = playlistFormatOf(link.uri);
    if (format === undefined) return Promise.resolve(link);
    const found = this.found.get(link.uri);
    if (found !== undefined) return Promise.resolve(found);
    let pending = this.underWay.get(link.uri);
    if (pending === undefined) {
      pending = this.follow(link, format).finally(() => this.underWay.delete(link.uri));
      this.underWay.set(link.uri, pending);
    }
    return pending;
  }

  /** Ends the downloads under way; they open their links as they are. */
  dispose(): void {
    this.abort.abort(new Error('The player was closed'));
  }

  private async follow(link: StreamTarget, format: PlaylistFormat): Promise<StreamTarget> {
    try {
      const answer = await downloadPlaylist(
        link.uri,
        this.fetchFn,
        this.timers,
        this.limits,
        this.abort.signal,
      );
      const target = playlistTarget(link.uri, format, answer);
      this.found.set(link.uri, target);
      log.debug(() => `The station link ${link.uri} leads to ${target.uri} (${target.kind})`);
      return target;
    } catch (error) {
      // Deliberately not a failure of the station: its link is opened as it is.
      if (!this.abort.signal.aborted) {
        log.warn(`The station link ${link.uri} could not be followed: ${messageOf(error)}`);
      }
      return link;
    }
  }
}
