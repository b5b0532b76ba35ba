import type { AudioMetadata, AudioPlayer } from 'expo-audio';

import { lockScreenPlayer } from '@/platform/audioOutput/nativePlayers';
import type { MediaSession, NowPlaying } from './types';

let nowPlaying: NowPlaying | undefined;
let active = false;
let shownOn: AudioPlayer | undefined;

function metadataOf(item: NowPlaying): AudioMetadata {
  return {
    title: item.title,
    artist: item.artist,
    albumTitle: item.album,
    artworkUrl: item.artworkUri,
  };
}

function show(): void {
  const player = lockScreenPlayer();
  // A replaced output clears its own controls when it is disposed.
  if (shownOn !== player) shownOn = undefined;
  if (player === undefined) return;
  if (!active || nowPlaying === undefined) {
    player.clearLockScreenControls();
    shownOn = undefined;
  } else if (shownOn === player) {
    player.updateLockScreenMetadata(metadataOf(nowPlaying));
  } else {
    // Live streams: no duration and no scrub bar.
    player.setActiveForLockScreen(true, metadataOf(nowPlaying), {
      isLiveStream: true,
      showSeekForward: false,
      showSeekBackward: false,
    });
    shownOn = player;
  }
}

/**
 * The lock screen and notification of expo-audio. Their play, pause and seek act on the player
 * itself, and the audio output follows it; they have no previous, next or stop button, so no
 * command ever comes from here.
 */
export const mediaSession = {
  setNowPlaying(item) {
    nowPlaying = item;
    show();
  },
  setPlayback(playback) {
    if (playback.active === active) return;
    active = playback.active;
    show();
  },
  onCommand() {
    return () => {};
  },
} satisfies MediaSession;
