import { ColumnsBuffer, type FromListThread, type ToListThread, toFailure } from './messages';
import type { M3uEntry } from '@/radio/stations/m3uReader';
import { stationGroup, toStationItem } from '@/radio/stations/stationItems';

/**
 * Stations per message: the page takes each part in a task of its own, a few milliseconds long
 * on a slow phone, while the thread reads on.
 */
export const STATIONS_PER_PART = 5000;

/** Downloads and reads a list, handing its entries to `take` a part at a time, in file order. */
export type ReadEntries = (
  url: string,
  take: (entries: M3uEntry[]) => void,
  signal: AbortSignal,
) => Promise<void>;

/**
 * The thread's side: runs each asked-for reading and answers with its stations in parts as they
 * are read, then the end, or its failure. A load given up on is aborted and answers nothing more.
 */
export function serveStationLists(
  read: ReadEntries,
  post: (message: FromListThread, transfer?: Transferable[]) => void,
): (message: ToListThread) => void {
  const running = new Map<number, AbortController>();

  const run = async (id: number, url: string) => {
    const controller = new AbortController();
    running.set(id, controller);
    const buffer = new ColumnsBuffer();
    const flush = () => {
      const part = buffer.take();
      post({ id, part }, [part.groups.buffer]);
    };
    try {
      await read(
        url,
        (entries) => {
          for (const entry of entries) {
            buffer.push(stationGroup(entry), toStationItem(entry));
            if (buffer.size === STATIONS_PER_PART) flush();
          }
        },
        controller.signal,
      );
      if (controller.signal.aborted) return;
      if (buffer.size > 0) flush();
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
