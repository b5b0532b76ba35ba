import { addColumns, type FromListThread, fromFailure, type ToListThread } from './messages';
import type { StationItem } from '@/radio/state/types';

/** The part of a Worker that the page uses. */
export interface ListThread {
  postMessage(message: ToListThread): void;
  listen(onMessage: (message: FromListThread) => void, onError: () => void): void;
}

export type ReadStationList = (url: string, signal?: AbortSignal) => Promise<StationItem[]>;

interface Pending {
  readonly url: string;
  readonly signal: AbortSignal | undefined;
  readonly stations: StationItem[];
  resolve(stations: StationItem[]): void;
  reject(error: unknown): void;
}

/**
 * Station lists read on a thread of their own. Should the thread fail to start, or stop, its
 * loads and all later ones go to `fallback`, which reads on the page's thread.
 */
export function threadStationLists(
  startThread: () => ListThread,
  fallback: ReadStationList,
): ReadStationList {
  let thread: ListThread | undefined;
  let broken = false;
  let lastId = 0;
  const pending = new Map<number, Pending>();

  const onMessage = (message: FromListThread) => {
    const load = pending.get(message.id);
    if (load === undefined) return;
    if ('part' in message) {
      addColumns(message.part, load.stations);
      return;
    }
    pending.delete(message.id);
    if ('end' in message) load.resolve(load.stations);
    else load.reject(fromFailure(message.failure));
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
      } catch {
        // A page whose rules forbid workers.
        broken = true;
        thread = undefined;
      }
    }
    return thread;
  };

  return (url, signal) => {
    const running = started();
    if (running === undefined) return fallback(url, signal);
    if (signal?.aborted) return Promise.reject(signal.reason);
    const id = ++lastId;
    return new Promise<StationItem[]>((resolve, reject) => {
      pending.set(id, { url, signal, stations: [], resolve, reject });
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
}
