/*
 * Keeps one module-level set of platform facilities for the playback code. It has to be provided
 * before the first read, because a read before that throws instead of handing out undefined;
 * providing again replaces the earlier set.
 */
import type { AppAssets } from '../../platform/appAssets/types';
import type { AudioOutputFactory } from '../../platform/audioOutput/types';
import type { MediaSession } from '../../platform/mediaSession/types';

/** The platform facilities playback runs on; the app provides them at start. */
export interface PlaybackPlatform {
  readonly createAudioOutput: AudioOutputFactory;
  readonly mediaSession: MediaSession;
  readonly appAssets: AppAssets;
}

let provided: PlaybackPlatform | undefined;

export function providePlaybackPlatform(platform: PlaybackPlatform): void {
  provided = platform;
}

export function playbackPlatform(): PlaybackPlatform {
  if (provided === undefined) throw new Error('The playback platform has not been provided');
  return provided;
}
