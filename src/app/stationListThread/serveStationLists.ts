import { type FromListThread, type ToListThread, toColumns, toFailure } from './messages';
import type { StationItem } from '@/radio/state/types';

/**
 * Stations per message: the page takes each part in a task of its own, a few milliseconds long
 * on a slow phone, so that it can draw between them.
 */
export const STATIONS_PER_PART = 5000;

/**
 * The thread's side: runs each asked-for load with `load` and answers with its stations in
 * parts, or its failure. A load given up on is aborted and answers nothing more.
 */
export function serveStationLists(
  load: (url: string, signal: AbortSignal) => Promise<readonly StationItem[]>,
  post: (message: FromListThread) => void,
): (message: ToListThread) => void {
  const running = new Map<number, AbortController>();

  const run = async (id: number, url: string) => {
    const controller = new AbortController();
    running.set(id, controller);
    try {
      const stations = await load(url, controller.signal);
      if (controller.signal.aborted) return;
      for (let start = 0; start < stations.length; start += STATIONS_PER_PART) {
        post({ id, part: toColumns(stations.slice(start, start + STATIONS_PER_PART)) });
      }
      post({ id, end: true });
    } catch (error) {
      if (!controller.signal.aborted) post({ id, failure: toFailure(error) });
    } finally {
      running.delete(id);
    }
  };

  return (message) => {
    if ('abort' in message) running.get(message.id)?.abort();
    else void run(message.id, message.url);
  };
}
