import { addColumns, type FromListThread, fromFailure, type ToListThread } from './messages';
import { StationGrouping } from '@/radio/stations/stationItems';
import type { StationItem } from '@/radio/state/types';
import { log } from '@/platform/log/logger';

/** The part of a Worker that the page uses. */
export interface ListThread {
  postMessage(message: ToListThread): void;
  listen(onMessage: (message: FromListThread) => void, onError: () => void): void;
}

export type ReadStationList = (url: string, signal?: AbortSignal) => Promise<StationItem[]>;

interface Pending {
  readonly url: string;
  readonly signal: AbortSignal | undefined;
  readonly grouping: StationGrouping;
  resolve(stations: StationItem[]): void;
  reject(error: unknown): void;
}

/**
 * Station lists read on a thread of their own, started by the first `read` or ahead of it by
 * `start`. Should the thread fail to start, or stop, its loads and all later ones go to
 * `fallback`, which reads on the page's thread.
 */
export function threadStationLists(
  startThread: () => ListThread,
  fallback: ReadStationList,
): { read: ReadStationList; start: () => void } {
  let thread: ListThread | undefined;
  let broken = false;
  let lastId = 0;
  const pending = new Map<number, Pending>();

  const onMessage = (message: FromListThread) => {
    const load = pending.get(message.id);
    if (load === undefined) return;
    if ('part' in message) {
      addColumns(message.part, load.grouping);
      return;
    }
    pending.delete(message.id);
    if ('end' in message) {
      const stations = load.grouping.items();
      // The screen draws the list as soon as it has it: a task of its own, after this one.
      setTimeout(() => load.resolve(stations), 0);
    } else {
      load.reject(fromFailure(message.failure));
    }
  };

  const onError = () => {
    broken = true;
    thread = undefined;
    const stopped = [...pending.values()];
    pending.clear();
    for (const load of stopped) fallback(load.url, load.signal).then(load.resolve, load.reject);
  };

  const started = (): ListThread | undefined => {
    if (thread === undefined && !broken) {
      try {
        thread = startThread();
        thread.listen(onMessage, onError);
      } catch (error) {
        // A page whose rules forbid workers: the lists are read on this thread.
        log.warn(`No station list thread: ${String(error)}`);
        broken = true;
        thread = undefined;
      }
    }
    return thread;
  };

  const read: ReadStationList = (url, signal) => {
    const running = started();
    if (running === undefined) return fallback(url, signal);
    if (signal?.aborted) return Promise.reject(signal.reason);
    const id = ++lastId;
    return new Promise<StationItem[]>((resolve, reject) => {
      pending.set(id, { url, signal, grouping: new StationGrouping(), resolve, reject });
      signal?.addEventListener(
        'abort',
        () => {
          if (!pending.delete(id)) return;
          running.postMessage({ id, abort: true });
          reject(signal.reason);
        },
        { once: true },
      );
      running.postMessage({ id, url });
    });
  };

  return { read, start: () => void started() };
}
