import { earlyFetches } from './earlyFetches';
import type { PlayerPlatform, PlayerRuntime } from './playerBundle';
import type { AppConfig } from '@/model/config/records';
import type { PlayerServices } from '@/radio/controller/ports';
import { PlaybackHandlerHolder } from '@/radio/playback/PlaybackHandlerHolder';
import { SleepTimer } from '@/radio/playback/SleepTimer';

// How long a list downloaded ahead waits for its screen's load: long enough for the players'
// code on a slow connection, short enough not to hold a list no screen asked for.
const EARLY_LIST_KEEP_MS = 30_000;

/**
 * The playback and station-list services of every player screen, built once for the app; their
 * code arrives with the players' own bundle when a player first needs it. The handler holder and
 * the sleep timer are small and shown by every player, so they are here from the start.
 */
export function playerServices(config: AppConfig, platform: PlayerPlatform): PlayerServices {
  // A list downloads while the players' code and screen are still on their way.
  const early = earlyFetches(platform.fetch, globalThis, EARLY_LIST_KEEP_MS);
  let runtime: Promise<PlayerRuntime> | undefined;
  const loaded = () => {
    runtime ??= import('./playerBundle').then(
      (bundle) => bundle.playerRuntime(config, { ...platform, fetch: early.fetch }),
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
    warmStationList: (source) => early.start(source.url),
    musicArtworkFile: () => platform.appAssets.musicArtworkFile(),
  };
}
