/**
 * One station, as the media service's item: its id is the stream URL, which several rows of a list
 * may share under other titles. A row is told by its position, not by its id.
 */
export interface StationItem {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist?: string;
  /** Milliseconds; 0 once playback of a list starts. */
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable: boolean;
}

/** A failure shown to the user, as it is. */
export interface PlayerError {
  readonly title?: string;
  readonly message?: string;
}

/**
 * Something the listener is told in passing: a dropped stream being reopened, a station that
 * could not be played and was left out. Each record is news once.
 */
export type PlayerNotice =
  | { readonly kind: 'reconnecting' }
  | { readonly kind: 'stationFailed'; readonly station: StationItem };

/**
 * Whether the stream has its network, told for as long as it lasts: `waiting`, its reconnects
 * failed and it tries now and then; `lost`, it could not be reached and playback paused on it,
 * until Play or another station.
 */
export type ConnectionStatus = 'connected' | 'waiting' | 'lost';

export type PlaybackStage = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type MediaAction =
  'play' | 'pause' | 'stop' | 'seek' | 'skipToPrevious' | 'skipToNext' | 'skipToQueueItem';

export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
}

export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

/** What the playback handler publishes about the playback (times in milliseconds). */
export interface PlaybackReport {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  readonly compactControlIndices: readonly number[];
  readonly processingState: PlaybackStage;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** The queue position of the current row, which tells it from other rows of its link. */
  readonly queueIndex?: number;
}

/** The media service's report before a handler publishes its first one. */
export const DEFAULT_PLAYBACK_REPORT: PlaybackReport = {
  controls: [],
  systemActions: [],
  compactControlIndices: [],
  processingState: 'idle',
  repeatMode: 'none',
  shuffleMode: 'none',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
};
