/** What the radio-player native module takes and tells; times in milliseconds. */

export type NativeStreamState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/**
 * Why a stream failed: unplayable only for a proven answer (an HTTP error status, a format the
 * player cannot play, a stream it cannot parse); unreachable for no answer and for any error the
 * player cannot tell (the station may come back).
 */
export type NativeFailureKind = 'unreachable' | 'unplayable';

export type NativeCommand = 'play' | 'pause' | 'stop' | 'previous' | 'next' | 'seek';

/** Every stream event names the load it belongs to, so late events of an old stream are told apart. */
export interface StatusEvent {
  readonly session: number;
  readonly state: NativeStreamState;
  /** Whether playback is wanted; the system may change it (audio focus, headphones unplugged). */
  readonly playing: boolean;
  readonly positionMs: number;
  readonly bufferedMs: number;
  /** The quick reconnects failed: the player waits for the network, trying now and then. */
  readonly waitingForNetwork: boolean;
}

export interface ReconnectingEvent {
  readonly session: number;
  readonly attempt: number;
  readonly delayMs: number;
}

export interface FailureEvent {
  readonly session: number;
  readonly kind: NativeFailureKind;
  readonly message: string;
  /** False: the stream never started (its load fails); true: it played, then failed for good. */
  readonly started: boolean;
}

/** The song on the air as the stream tells it, cleaned; null: none, or no longer. */
export interface StreamTitleEvent {
  readonly session: number;
  readonly title: string | null;
}

export interface RemoteCommandEvent {
  readonly command: NativeCommand;
  readonly positionMs?: number | null;
}

export interface NotificationSettings {
  readonly channelId: string;
  readonly channelName: string;
  /** A resource as "type/name", such as "mipmap/ic_launcher". */
  readonly smallIcon: string;
  readonly showBadge: boolean;
  readonly clickOpensApp: boolean;
  /** A tap on the notification also resumes a paused station. */
  readonly resumeOnClick: boolean;
  /** The notification cannot be swiped away while the station plays. */
  readonly ongoing: boolean;
  /** The artwork is fetched when it is given, not when the notification is drawn. */
  readonly preloadArtwork: boolean;
}

/** The numbers of playback the player follows for a stream, given with its load. */
export interface NativePlaybackRules {
  /** Waits before each reopen of a stream that dropped; after the last one it has failed. */
  readonly reconnectDelaysMs: readonly number[];
  /** Waiting for data longer than this while playing counts as a drop. */
  readonly stallLimitMs: number;
  /** A stream that is not playable by then never starts. */
  readonly loadTimeoutMs: number;
  /** A live stream paused for longer than this lets its connection go until play. */
  readonly pausedGraceMs: number;
  /**
   * After the quick reconnects, a stream that played waits for the network: a try after each of
   * these in turn, then at the last one's interval, and one at once when the network is back.
   */
  readonly waitingDelaysMs: readonly number[];
  /** How long it waits for the network in all before playback pauses. */
  readonly waitingLimitMs: number;
  /** The stream's own titles are cut at this many characters. */
  readonly titleLengthLimit: number;
}

export interface NowPlayingItem {
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  /** A file path or a URL. */
  readonly artworkUri?: string;
}

export type RadioPlayerEvents = {
  onStatus(event: StatusEvent): void;
  onReconnecting(event: ReconnectingEvent): void;
  onFailure(event: FailureEvent): void;
  onStreamTitle(event: StreamTitleEvent): void;
  onRemoteCommand(event: RemoteCommandEvent): void;
  onSleepTimerEnded(event: Record<string, never>): void;
};

export interface Subscription {
  remove(): void;
}

/** The module's functions and events. */
export interface RadioPlayerNative {
  configure(settings: NotificationSettings): Promise<void>;
  /**
   * Opens a stream in place of the current one, keeping the notification's item: it shows the
   * now-playing data last given.
   */
  load(session: number, uri: string, kind: string, rules: NativePlaybackRules): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setNowPlaying(item: NowPlayingItem | null): Promise<void>;
  setControls(commands: readonly NativeCommand[]): Promise<void>;
  startSleepTimer(delayMs: number): Promise<void>;
  cancelSleepTimer(): Promise<void>;
  addListener<E extends keyof RadioPlayerEvents>(
    event: E,
    listener: RadioPlayerEvents[E],
  ): Subscription;
}
