import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import { adoptPlayer, releasePlayer } from './nativePlayers';
import type { ReachProbe } from './reachProbe';
import type { DriverEvents, StreamDriver } from './streamDriver';

/**
 * The device's player through expo-audio, one for the life of the output. Its errors are
 * messages that do not say whether the station answered, so the address is asked once more.
 */
export class ExpoAudioDriver implements StreamDriver {
  private readonly player: AudioPlayer;
  private events?: DriverEvents;
  private uri = '';
  /** Whether this driver asked the player to play; other changes come from the lock screen. */
  private asked = false;
  private last?: AudioStatus;

  constructor(private readonly reach: ReachProbe) {
    this.player = createAudioPlayer(null, { updateInterval: 500 });
    this.player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
    adoptPlayer(this.player);
  }

  activate(): Promise<void> {
    return setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
      // The lock-screen controls need the exclusive audio focus.
      interruptionMode: 'doNotMix',
    });
  }

  // The player picks HLS and DASH from the address itself.
  open(uri: string, _kind: unknown, events: DriverEvents): void {
    this.events = events;
    this.uri = uri;
    this.last = undefined;
    this.asked = false;
    this.player.replace({ uri });
  }

  async play(): Promise<void> {
    this.asked = true;
    this.player.play();
  }

  pause(): void {
    this.asked = false;
    this.player.pause();
  }

  // The player cannot unload; paused, it keeps its source until the next one replaces it.
  close(): void {
    this.events = undefined;
    this.asked = false;
    this.player.pause();
  }

  seek(positionMs: number): void {
    if (this.last?.isLive === true) return;
    void this.player.seekTo(positionMs / 1000);
  }

  positionMs(): number {
    return this.player.currentTime * 1000;
  }

  bufferedMs(): number {
    return 0;
  }

  dispose(): void {
    this.close();
    this.player.clearLockScreenControls();
    releasePlayer(this.player);
    this.player.remove();
  }

  private onStatus(status: AudioStatus): void {
    const events = this.events;
    const last = this.last;
    this.last = status;
    if (events === undefined) return;
    if (status.error !== null) {
      void this.fail(events, status.error);
      return;
    }
    if (status.didJustFinish) {
      events.ended(status.isLive || !(status.duration > 0));
      return;
    }
    if (status.isBuffering) {
      if (last?.isBuffering !== true) events.waiting();
      return;
    }
    if (!status.isLoaded) return;
    const resumed = last === undefined || !last.isLoaded || last.isBuffering;
    if (status.playing) {
      if (last !== undefined && status.currentTime > last.currentTime) events.advanced();
      if (!this.asked) {
        this.asked = true;
        events.resumedElsewhere();
      }
      if (resumed || !last.playing) events.playing();
      return;
    }
    if (this.asked && last?.playing === true) {
      this.asked = false;
      events.pausedElsewhere();
    }
    if (resumed) events.ready();
  }

  private async fail(events: DriverEvents, message: string): Promise<void> {
    const answered = await this.reach(this.uri);
    if (this.events === events) events.failed(message, answered ? 'unplayable' : 'unreachable');
  }
}
