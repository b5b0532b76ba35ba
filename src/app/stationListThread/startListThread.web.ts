import type { ListThread } from './threadStationLists';

/** The station-list thread: a worker with a bundle of its own, made from `./entry`. */
export function startListThread(): ListThread {
  // The bundler finds the worker's module through this exact form; the page's address is the
  // base because the module's path comes back absolute.
  const worker = new Worker(new URL('./entry', globalThis.location.href));
  return {
    postMessage: (message) => worker.postMessage(message),
    listen(onMessage, onError) {
      worker.onmessage = (event) => onMessage(event.data);
      worker.onerror = onError;
    },
  };
}
