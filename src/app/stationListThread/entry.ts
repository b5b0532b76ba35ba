// The station-list thread on the web: downloads and reads a list away from the page's thread,
// which only takes the stations and puts them in their groups.
import type { FromListThread, ToListThread } from './messages';
import { serveStationLists } from './serveStationLists';
import { runtimeSliceScheduler } from '../sliceScheduler';
import { StationListLoader } from '@/radio/stations/StationListLoader';

/** The parts of a worker's global scope used here (the DOM typings describe a window). */
interface ThreadScope {
  postMessage(message: FromListThread, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ToListThread>) => void): void;
}

const scope = globalThis as unknown as ThreadScope;
// Slices still give the thread back now and then, so that an abort is heard mid-reading.
const scheduler = runtimeSliceScheduler();
const serve = serveStationLists(
  (url, take, signal) =>
    new StationListLoader({ url }, (input, init) => fetch(input, init), globalThis, scheduler).read(
      take,
      signal,
    ),
  (message, transfer) => scope.postMessage(message, transfer),
);
scope.addEventListener('message', (event) => serve(event.data));
