import type { NotificationSettings } from '../../../modules/radio-player';

/**
 * The longest text the media session is given as a title or artist. The notification and the
 * lock screen show a line or two of it, and every change of what plays sends the whole text
 * across to them; the native players cut the stream's own titles at it too.
 */
export const SESSION_TEXT_LIMIT = 200;

/** What the notification, lock screen or browser shows about the stream. */
export interface NowPlaying {
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  readonly artworkUri?: string;
}

export type RemoteCommand =
  | { readonly type: 'play' | 'pause' | 'stop' | 'previous' | 'next' }
  | { readonly type: 'seek'; readonly positionMs: number };

export type RemoteCommandType = RemoteCommand['type'];

export interface SessionPlayback {
  /** False once playback has stopped: the session shows nothing. */
  readonly active: boolean;
  readonly playing: boolean;
  /** The commands offered now. */
  readonly commands: readonly RemoteCommandType[];
}

/** How the media notification looks and behaves on Android: what its native player takes. */
export type MediaNotificationSettings = NotificationSettings;

/** The platform's media controls: notification, lock screen, headset keys. */
export interface MediaSession {
  /** Where the platform draws its own notification; called before each handler starts. */
  configure?(settings: MediaNotificationSettings): void;
  setNowPlaying(item: NowPlaying | undefined): void;
  setPlayback(playback: SessionPlayback): void;
  /** Remote commands go to `handler` until the returned function is called. */
  onCommand(handler: (command: RemoteCommand) => void): () => void;
}
