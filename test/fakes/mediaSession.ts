import type {
  MediaNotificationSettings,
  MediaSession,
  NowPlaying,
  RemoteCommand,
  SessionPlayback,
} from '@/platform/mediaSession/types';

/** Records what was published; `send` plays the part of a remote control. */
export class FakeMediaSession implements MediaSession {
  readonly nowPlaying: (NowPlaying | undefined)[] = [];
  readonly playback: SessionPlayback[] = [];
  readonly configured: MediaNotificationSettings[] = [];
  private handler?: (command: RemoteCommand) => void;

  get latestNowPlaying(): NowPlaying | undefined {
    return this.nowPlaying.at(-1);
  }

  get latestPlayback(): SessionPlayback | undefined {
    return this.playback.at(-1);
  }

  get listening(): boolean {
    return this.handler !== undefined;
  }

  send(command: RemoteCommand): void {
    this.handler?.(command);
  }

  configure(settings: MediaNotificationSettings): void {
    this.configured.push(settings);
  }

  setNowPlaying(item: NowPlaying | undefined): void {
    this.nowPlaying.push(item);
  }

  setPlayback(playback: SessionPlayback): void {
    this.playback.push(playback);
  }

  onCommand(handler: (command: RemoteCommand) => void): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }
}
