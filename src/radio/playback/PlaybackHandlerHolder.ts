import type { RadioPlaybackHandler } from './RadioPlaybackHandler';

/** Where the one running playback handler lives, shared by every player screen. */
export class PlaybackHandlerHolder {
  handler?: RadioPlaybackHandler;
}
