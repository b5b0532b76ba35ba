import type { PlayerPlatform, PlayerRuntime } from './playerBundle';
import type { AppConfig } from '@/model/config/records';
import type { PlayerServices } from '@/radio/controller/ports';
import { PlaybackHandlerHolder } from '@/radio/playback/PlaybackHandlerHolder';

/**
 * The playback and station-list services of every player screen, built once for the app; their
 * code arrives with the players' own bundle when a player first needs it.
 */
export function playerServices(config: AppConfig, platform: PlayerPlatform): PlayerServices {
  let runtime: Promise<PlayerRuntime> | undefined;
  const loaded = () => {
    runtime ??= import('./playerBundle').then(
      (bundle) => bundle.playerRuntime(config, platform),
      (error: unknown) => {
        // A later call fetches it again.
        runtime = undefined;
        throw error;
      },
    );
    return runtime;
  };
  return {
    handlerHolder: new PlaybackHandlerHolder(),
    startService: async (stations, startIndex) =>
      (await loaded()).startService(stations, startIndex),
    loadStationList: async (source) => (await loaded()).loadStationList(source),
    musicArtworkFile: () => platform.appAssets.musicArtworkFile(),
  };
}
