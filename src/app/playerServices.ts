import { earlyLoads } from './earlyLoads';
import { fetchPlayerBundleAhead, playerBundle } from './playerBundleLoader';
import type { PlayerPlatform, PlayerRuntime } from './playerBundle';
import {
  type ListThread,
  type ReadStationList,
  threadStationLists,
} from './stationListThread/threadStationLists';
import type { AppConfig } from '@/model/config/records';
import type { PlayerServices } from '@/radio/controller/ports';
import { PlaybackHandlerSlot } from '@/radio/playback/PlaybackHandlerSlot';
import { SleepTimer } from '@/radio/playback/SleepTimer';
import { loadStationOutcome } from '@/radio/stations/stationLoadOutcome';

// How long a list loaded ahead waits for its screen's load: long enough for the players' code
// on a slow connection, short enough not to hold a list no screen asked for.
const EARLY_LIST_KEEP_MS = 30_000;

export interface PlayerServicesPlatform extends PlayerPlatform {
  /** A thread of its own for reading station lists, where the platform has one (the web). */
  readonly startListThread?: () => ListThread;
}

export interface AppPlayers {
  readonly services: PlayerServices;
  /**
   * Fetches the players' code and starts the list thread ahead of a player's opening, where
   * they would otherwise be on its way.
   */
  readonly prepareAhead: () => void;
}

/**
 * The playback and station-list services of every player screen, built once for the app; their
 * code arrives with the players' own bundle when a player first needs it. The handler slot and
 * the sleep timer are small and shown by every player, so they are here from the start.
 */
export function playerServices(config: AppConfig, platform: PlayerServicesPlatform): AppPlayers {
  let runtime: Promise<PlayerRuntime> | undefined;
  const loaded = () => {
    runtime ??= playerBundle().then(
      (bundle) => bundle.playerRuntime(config, platform),
      (error: unknown) => {
        // A later call fetches it again.
        runtime = undefined;
        throw error;
      },
    );
    return runtime;
  };
  const readHere: ReadStationList = async (url, signal) =>
    (await loaded()).readStationList(url, signal);
  const { startListThread } = platform;
  const lists =
    startListThread === undefined ? undefined : threadStationLists(startListThread, readHere);
  // A list loads while the players' code and screen are still on their way.
  const early = earlyLoads(lists?.read ?? readHere, globalThis, EARLY_LIST_KEEP_MS);
  const handlerSlot = new PlaybackHandlerSlot();
  const services: PlayerServices = {
    handlerSlot,
    sleepTimer: new SleepTimer(handlerSlot, platform.sleepTimerClock),
    startService: async (stations, startIndex) =>
      (await loaded()).startService(stations, startIndex),
    loadStationList: (source, signal) =>
      loadStationOutcome({ load: (given) => early.take(source.url, given) }, signal),
    warmStationList: (source) => early.start(source.url),
    musicArtworkFile: () => platform.appAssets.musicArtworkFile(),
  };
  return {
    services,
    prepareAhead: () => {
      lists?.start();
      fetchPlayerBundleAhead();
    },
  };
}
