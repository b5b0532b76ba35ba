import type { AppConfig } from '@/model/config/records';
import type { AppAssets } from '@/platform/appAssets/types';
import type { AudioOutputFactory } from '@/platform/audioOutput/types';
import type { MediaSession } from '@/platform/mediaSession/types';
import type { SleepTimerClock } from '@/platform/sleepTimerClock/types';
import type { PlayerServices } from '@/radio/controller/ports';
import { MediaService, mediaServiceConfig } from '@/radio/playback/mediaService';
import { PlaybackEngine } from '@/radio/playback/PlaybackEngine';
import { PlaybackHandlerHolder } from '@/radio/playback/PlaybackHandlerHolder';
import { RadioPlaybackHandler } from '@/radio/playback/RadioPlaybackHandler';
import { SleepTimer } from '@/radio/playback/SleepTimer';
import type { DownloadTimers } from '@/radio/stations/playlistDownload';
import { StationListLoader } from '@/radio/stations/StationListLoader';
import { loadStationOutcome } from '@/radio/stations/stationLoadOutcome';

/** The download's time limits run on the runtime's own timers. */
const runtimeTimers: DownloadTimers = globalThis;

/** The platform facilities the players run on. */
export interface PlayerPlatform {
  readonly fetch: typeof fetch;
  readonly createAudioOutput: AudioOutputFactory;
  readonly mediaSession: MediaSession;
  readonly appAssets: AppAssets;
  readonly sleepTimerClock: SleepTimerClock;
}

/** The playback and station-list services of every player screen, built once for the app. */
export function playerServices(config: AppConfig, platform: PlayerPlatform): PlayerServices {
  const mediaService = new MediaService(mediaServiceConfig(config.appId), platform.mediaSession);
  const newHandler = (stations: Parameters<PlayerServices['startService']>[0], start?: number) =>
    new RadioPlaybackHandler(stations, start, new PlaybackEngine(platform.createAudioOutput()));
  const handlerHolder = new PlaybackHandlerHolder();
  return {
    handlerHolder,
    sleepTimer: new SleepTimer(handlerHolder, platform.sleepTimerClock),
    startService: (stations, startIndex) =>
      mediaService.start(() => newHandler(stations, startIndex)),
    loadStationList: (source) =>
      loadStationOutcome(new StationListLoader(source, platform.fetch, runtimeTimers)),
    musicArtworkFile: () => platform.appAssets.musicArtworkFile(),
  };
}
