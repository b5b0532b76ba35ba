import { FakePlaybackHandler } from './playbackHandler';
import { FakeSleepTimerClock } from './sleepTimerClock';
import type { HandlerSlotPort, PlayerServices, StationLoadResult } from '@/radio/controller/ports';
import { SleepTimer } from '@/radio/playback/SleepTimer';

/**
 * Player services whose loads answer `results` in turn (the last one from then on) and whose
 * starts make fake handlers, with the app's own sleep timer on a fake clock.
 */
export function fakePlayerServices(results: readonly StationLoadResult[]) {
  const handlers: FakePlaybackHandler[] = [];
  const loads: string[] = [];
  const handlerSlot: HandlerSlotPort = {};
  const services: PlayerServices = {
    handlerSlot,
    sleepTimer: new SleepTimer(handlerSlot, new FakeSleepTimerClock()),
    loadStationList: async (source) => {
      loads.push(source.url);
      return results[Math.min(loads.length, results.length) - 1]!;
    },
    startService: async (list, startIndex) => {
      const handler = new FakePlaybackHandler(list, startIndex);
      handlers.push(handler);
      return handler;
    },
    musicArtworkFile: async () => '/tmp/music.png',
  };
  return { services, handlers, loads };
}
