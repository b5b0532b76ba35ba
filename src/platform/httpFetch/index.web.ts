import type { HttpFetch } from './types';
import { type FetchWorker, type FromWorker, WORKER_SOURCE, workerFetch } from './workerFetch';

function startWorker(): FetchWorker {
  const source = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  const worker = new Worker(source);
  return {
    postMessage: (message) => worker.postMessage(message),
    listen(onMessage, onError) {
      worker.onmessage = (event: MessageEvent<FromWorker>) => onMessage(event.data);
      worker.onerror = onError;
    },
  };
}

export const httpFetch: HttpFetch =
  typeof Worker === 'undefined'
    ? (input, init) => fetch(input, init)
    : workerFetch(startWorker, (input, init) => fetch(input, init));
