import type { PlayerPlatform, PlayerRuntime } from './playerBundle';
import type { AppConfig } from '@/model/config/records';
import type { PlayerServices } from '@/radio/controller/ports';
import { PlaybackHandlerHolder } from '@/radio/playback/PlaybackHandlerHolder';
import { SleepTimer } from '@/radio/playback/SleepTimer';

/**
 * The playback and station-list services of every player screen, built once for the app; their
 * code arrives with the players' own bundle when a player first needs it. The handler holder and
 * the sleep timer are small and shown by every player, so they are here from the start.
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
  const handlerHolder = new PlaybackHandlerHolder();
  return {
    handlerHolder,
    sleepTimer: new SleepTimer(handlerHolder, platform.sleepTimerClock),
    startService: async (stations, startIndex) =>
      (await loaded()).startService(stations, startIndex),
    loadStationList: async (source, signal) => (await loaded()).loadStationList(source, signal),
    musicArtworkFile: () => platform.appAssets.musicArtworkFile(),
  };
}
