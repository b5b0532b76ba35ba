import type { ListThread } from './threadStationLists';

/** The station-list thread of the web: a worker with a bundle of its own, made from `./entry`. */
export function startListThread(): ListThread {
  const worker = new Worker(new URL('./entry', globalThis.location.href));
  return {
    postMessage: (message) => worker.postMessage(message),
    listen(onMessage, onError) {
      worker.onmessage = (event) => onMessage(event.data);
      worker.onerror = onError;
    },
  };
}
