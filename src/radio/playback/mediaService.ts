import { bindMediaSession } from './mediaSessionBridge';
import type { RadioPlaybackHandler } from './RadioPlaybackHandler';
import type { MediaNotificationSettings, MediaSession } from '@/platform/mediaSession/types';
import { log } from '@/platform/log/logger';

/**
 * What the background media service is started with. Android leaves the foreground by itself a
 * while after a pause (Media3's time-out, so that Play from a lock screen still works then), and
 * live radio has no use for fast-forward or rewind intervals.
 */
export interface MediaServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly preloadArtwork: boolean;
}

export function mediaServiceConfig(appId: string): MediaServiceConfig {
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: appId,
    androidNotificationChannelName: 'Audio Service Demo',
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    preloadArtwork: false,
  };
}

export function notificationSettingsOf(config: MediaServiceConfig): MediaNotificationSettings {
  return {
    channelId: config.androidNotificationChannelId,
    channelName: config.androidNotificationChannelName,
    smallIcon: config.androidNotificationIcon,
    showBadge: config.androidShowNotificationBadge,
    clickOpensApp: config.androidNotificationClickStartsActivity,
    resumeOnClick: config.androidResumeOnClick,
    ongoing: config.androidNotificationOngoing,
    preloadArtwork: config.preloadArtwork,
  };
}

/**
 * The background media service: it starts each new handler and puts it behind the platform's
 * media controls in place of the previous one, with the notification's settings.
 */
export class MediaService {
  private endBinding?: () => void;

  constructor(
    private readonly config: MediaServiceConfig,
    private readonly session: MediaSession,
  ) {}

  async start(build: () => RadioPlaybackHandler): Promise<RadioPlaybackHandler> {
    log.debug(`Media service on channel ${this.config.androidNotificationChannelId}`);
    this.session.configure?.(notificationSettingsOf(this.config));
    const handler = build();
    this.endBinding?.();
    this.endBinding = bindMediaSession(handler, this.session);
    return handler;
  }
}
