import type { AudioPlayer } from 'expo-audio';

// The lock screen shows one player: that of the newest output, the one the running handler owns.
let newest: AudioPlayer | undefined;

export function adoptPlayer(player: AudioPlayer): void {
  newest = player;
}

export function releasePlayer(player: AudioPlayer): void {
  if (newest === player) newest = undefined;
}

export function lockScreenPlayer(): AudioPlayer | undefined {
  return newest;
}
