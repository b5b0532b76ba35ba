import type { AppConfig } from '@/model/config/records';
import type { AppAssets } from '@/platform/appAssets/types';
import type { AudioOutputFactory } from '@/platform/audioOutput/types';
import type { MediaSession } from '@/platform/mediaSession/types';
import type { SleepTimerClock } from '@/platform/sleepTimerClock/types';
import type { StartPlaybackService } from '@/radio/controller/ports';
import { MediaService, mediaServiceConfig } from '@/radio/playback/mediaService';
import { PlaybackEngine } from '@/radio/playback/PlaybackEngine';
import { RadioPlaybackHandler } from '@/radio/playback/RadioPlaybackHandler';
import { ResolvingOutput } from '@/radio/playback/ResolvingOutput';
import { StationLinkResolver } from '@/radio/playback/StationLinkResolver';
import type { DownloadTimers } from '@/radio/stations/playlistDownload';
import { StationListLoader } from '@/radio/stations/StationListLoader';
import type { StationItem } from '@/radio/state/types';
import { runtimeSliceScheduler } from './sliceScheduler';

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

export interface PlayerRuntime {
  startService: StartPlaybackService;
  /** Downloads and reads a station list on this thread, in slices. */
  readStationList(url: string, signal?: AbortSignal): Promise<StationItem[]>;
}

/** The media service and the station-list loading behind every player screen. */
export function playerRuntime(config: AppConfig, platform: PlayerPlatform): PlayerRuntime {
  const mediaService = new MediaService(mediaServiceConfig(config.appId), platform.mediaSession);
  // Each handler follows its stations' playlist links afresh, and remembers them while it lives.
  const newOutput = () =>
    new ResolvingOutput(
      platform.createAudioOutput(),
      new StationLinkResolver(platform.fetch, runtimeTimers),
    );
  const newHandler = (stations: Parameters<StartPlaybackService>[0], start?: number) =>
    new RadioPlaybackHandler(stations, start, new PlaybackEngine(newOutput()));
  const scheduler = runtimeSliceScheduler();
  return {
    startService: (stations, startIndex) =>
      mediaService.start(() => newHandler(stations, startIndex)),
    readStationList: (url, signal) =>
      new StationListLoader({ url }, platform.fetch, runtimeTimers, scheduler).load(signal),
  };
}
