import type {
  ConnectionStatus,
  PlaybackReport,
  PlayerError,
  PlayerNotice,
  StationItem,
} from './types';

export type TracksStatus = 'initial' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError';
export type ActivePlayerStatus = 'initial' | 'error';
export type AudioPlayerType = 'radio';

/** Everything a radio-player screen shows. States compare by identity: every copy is news. */
export interface PlayerState {
  readonly loadedStations: readonly StationItem[];
  readonly queue: readonly StationItem[];
  readonly currentItem?: StationItem;
  readonly selectedStation?: StationItem;
  /** The queue position of the current row (-1: none); a link listed twice is two rows. */
  readonly currentIndex: number;
  /** The position of the selected row among the loaded stations. */
  readonly selectedIndex: number;
  /** Milliseconds. */
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly playbackReport?: PlaybackReport;
  readonly isActive: boolean;
  readonly isPlaying: boolean;
  /** Milliseconds. */
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  /** The latest notice of the playback; a new record is a new notice. */
  readonly notice?: PlayerNotice;
  readonly connection: ConnectionStatus;
  /**
   * The song on the air as the handler's stream tells it, '' when it tells none: a field of its
   * own beside the station, whose artist the app never sets.
   */
  readonly streamTitle: string;
}

export const INITIAL_PLAYER_STATE: PlayerState = {
  loadedStations: [],
  queue: [],
  currentIndex: 0,
  selectedIndex: 0,
  position: 0,
  playerStatus: 'initial',
  isActive: false,
  isPlaying: false,
  duration: 0,
  error: {},
  tracksStatus: 'initial',
  connection: 'connected',
  streamTitle: '',
};

export type PlayerStateChanges = { [K in keyof PlayerState]?: PlayerState[K] };

/** A copy with the given fields replaced; a field given no value keeps the old one. */
export function copyPlayerState(state: PlayerState, changes: PlayerStateChanges): PlayerState {
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) next[key] = value;
  }
  return next as unknown as PlayerState;
}
