import type { Observable } from 'rxjs/internal/Observable';

import type { PlaylistSource } from '@/model/config/records';
import type { SleepTimer } from '@/radio/playback/SleepTimer';
import type { TracksStatus } from '@/radio/state/PlayerState';
import type {
  ConnectionStatus,
  PlaybackReport,
  PlayerError,
  PlayerNotice,
  StationItem,
} from '@/radio/state/types';

/** What the controller uses of a running playback handler. */
export interface PlaybackHandlerPort {
  readonly playbackState: Observable<PlaybackReport>;
  readonly queue: Observable<readonly StationItem[]>;
  readonly mediaItem: Observable<StationItem | undefined>;
  readonly errors: Observable<PlayerError>;
  /** Replays the latest few notices to a new listener. */
  readonly notices: Observable<PlayerNotice>;
  /** Gives a new listener the status now, then each change. */
  readonly connection: Observable<ConnectionStatus>;
  /** The song on the air as the stream tells it; undefined when none. Replays the latest. */
  readonly streamTitle: Observable<string | undefined>;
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
export interface HandlerSlotPort {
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

/** Loads a station list; an abort of `signal` gives up on it, and its result is then of no use. */
export type LoadStationList = (
  source: PlaylistSource,
  signal?: AbortSignal,
) => Promise<StationLoadResult>;

export interface PlayerServices {
  handlerSlot: HandlerSlotPort;
  /** The app's one sleep timer; its end pauses the handler in `handlerSlot`. */
  sleepTimer: SleepTimer;
  startService: StartPlaybackService;
  loadStationList: LoadStationList;
  /**
   * Starts the download of a list that a player screen is about to load, for its load to take
   * over; where there is none, the load downloads the list itself.
   */
  warmStationList?: (source: PlaylistSource) => void;
  /** The path of the music picture file for the notification. */
  musicArtworkFile: () => Promise<string>;
}
