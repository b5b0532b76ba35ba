import type { Observable } from 'rxjs/internal/Observable';

import type { PlaylistSource } from '@/model/config/records';
import type { TracksStatus } from '@/radio/state/PlayerState';
import type { PlaybackReport, PlayerError, StationItem } from '@/radio/state/types';

/** What the controller uses of a running playback handler. */
export interface PlaybackHandlerPort {
  readonly playbackState: Observable<PlaybackReport>;
  readonly queue: Observable<readonly StationItem[]>;
  readonly mediaItem: Observable<StationItem | undefined>;
  readonly errors: Observable<PlayerError>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  customAction(name: string, extras?: Record<string, unknown>): Promise<void>;
}

/** The process-wide place of the one running handler. */
export interface HandlerHolderPort {
  handler?: PlaybackHandlerPort;
}

/** Starts the background media service with a new handler for these stations. */
export type StartPlaybackService = (
  stations: readonly StationItem[],
  startIndex: number | undefined,
) => Promise<PlaybackHandlerPort>;

/** The outcome of one station-list load, as the player shows it. */
export interface StationLoadResult {
  tracksStatus: Exclude<TracksStatus, 'initial'>;
  stations?: readonly StationItem[];
  error?: PlayerError;
}

export type LoadStationList = (source: PlaylistSource) => Promise<StationLoadResult>;

export interface PlayerServices {
  handlerHolder: HandlerHolderPort;
  startService: StartPlaybackService;
  loadStationList: LoadStationList;
  /** The path of the music picture file for the notification. */
  musicArtworkFile: () => Promise<string>;
}
