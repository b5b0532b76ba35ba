import type { AppConfig } from './config/records';
import type { PlayerServices } from '../radio/controller/ports';
import { mediaServiceConfig, startMediaService } from '../radio/playback/mediaService';
import type { PlaybackPlatform } from '../radio/playback/playbackPlatform';
import { playbackHandlerHolder } from '../radio/playback/PlaybackHandlerHolder';
import { RadioPlaybackHandler } from '../radio/playback/RadioPlaybackHandler';
import { StationListLoader } from '../radio/stations/StationListLoader';
import { loadStationOutcome } from '../radio/stations/stationLoadOutcome';

/** The playback and station-list services of every player screen. */
export function playerServices(config: AppConfig, platform: PlaybackPlatform): PlayerServices {
  const serviceConfig = mediaServiceConfig(config.appId);
  return {
    handlerHolder: playbackHandlerHolder(),
    startService: (stations, startIndex) =>
      startMediaService(serviceConfig, () => new RadioPlaybackHandler(stations, startIndex)),
    loadStationList: (source) => loadStationOutcome(new StationListLoader(source)),
    musicArtworkFile: () => platform.appAssets.musicArtworkFile(),
  };
}
