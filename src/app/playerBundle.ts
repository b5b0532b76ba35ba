import type { AppConfig } from '@/model/config/records';
import type { AppAssets } from '@/platform/appAssets/types';
import type { AudioOutputFactory } from '@/platform/audioOutput/types';
import type { MediaSession } from '@/platform/mediaSession/types';
import type { SleepTimerClock } from '@/platform/sleepTimerClock/types';
import type { LoadStationList, StartPlaybackService } from '@/radio/controller/ports';
import { MediaService, mediaServiceConfig } from '@/radio/playback/mediaService';
import { PlaybackEngine } from '@/radio/playback/PlaybackEngine';
import { RadioPlaybackHandler } from '@/radio/playback/RadioPlaybackHandler';
import type { DownloadTimers } from '@/radio/stations/playlistDownload';
import { StationListLoader } from '@/radio/stations/StationListLoader';
import type { SliceScheduler } from '@/radio/stations/slices';
import { loadStationOutcome } from '@/radio/stations/stationLoadOutcome';

// What only the players need, in one bundle of its own: the web fetches it when a player
// screen is first shown, not for the first screen.
export { RadioPlayerScreen } from '@/radio/screen/RadioPlayerScreen';

/** The platform facilities the players run on. */
export interface PlayerPlatform {
  readonly fetch: typeof fetch;
  readonly createAudioOutput: AudioOutputFactory;
  readonly mediaSession: MediaSession;
  readonly appAssets: AppAssets;
  readonly sleepTimerClock: SleepTimerClock;
}

/** The download's time limits run on the runtime's own timers. */
const runtimeTimers: DownloadTimers = globalThis;

/**
 * The slices of a station list's reading give the thread back through a message where the
 * runtime has message channels (the web): nested zero-delay timers are held back 4 ms each
 * there. Elsewhere a zero-delay timer does.
 */
function runtimeSliceScheduler(): SliceScheduler {
  const now = () => performance.now();
  if (typeof MessageChannel !== 'function') {
    return { now, pause: () => new Promise((resolve) => setTimeout(resolve, 0)) };
  }
  return {
    now,
    // A channel of its own for each pause, closed once used: an open one would keep a process
    // that runs the app's code (the tests) from ending.
    pause: () =>
      new Promise((resolve) => {
        const { port1, port2 } = new MessageChannel();
        port1.onmessage = () => {
          port1.close();
          resolve();
        };
        port2.postMessage(null);
      }),
  };
}

export interface PlayerRuntime {
  startService: StartPlaybackService;
  loadStationList: LoadStationList;
}

/** The media service and the station-list loading behind every player screen. */
export function playerRuntime(config: AppConfig, platform: PlayerPlatform): PlayerRuntime {
  const mediaService = new MediaService(mediaServiceConfig(config.appId), platform.mediaSession);
  const newHandler = (stations: Parameters<StartPlaybackService>[0], start?: number) =>
    new RadioPlaybackHandler(stations, start, new PlaybackEngine(platform.createAudioOutput()));
  const scheduler = runtimeSliceScheduler();
  return {
    startService: (stations, startIndex) =>
      mediaService.start(() => newHandler(stations, startIndex)),
    loadStationList: (source, signal) =>
      loadStationOutcome(
        new StationListLoader(source, platform.fetch, runtimeTimers, scheduler),
        signal,
      ),
  };
}
