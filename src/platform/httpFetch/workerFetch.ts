import type { HttpFetch } from './types';

/** What the page and the worker say to each other, one request by its id. */
export type ToWorker = { id: number; url: string } | { id: number; abort: true };
export type FromWorker =
  | { id: number; head: { status: number; statusText: string; headers: [string, string][] } }
  | { id: number; chunk: Uint8Array }
  | { id: number; end: true }
  | { id: number; error: { name: string; message: string } };

/** The part of a Worker that the client uses. */
export interface FetchWorker {
  postMessage(message: ToWorker): void;
  listen(onMessage: (message: FromWorker) => void, onError: () => void): void;
}

/**
 * The worker: plain script, kept as text so that it needs no bundle of its own. Each chunk of
 * the body is handed over, not copied.
 */
export const WORKER_SOURCE = `
const requests = new Map();
onmessage = async ({ data }) => {
  if (data.abort) {
    requests.get(data.id)?.abort();
    requests.delete(data.id);
    return;
  }
  const controller = new AbortController();
  requests.set(data.id, controller);
  try {
    const response = await fetch(data.url, { signal: controller.signal });
    const headers = [...response.headers];
    postMessage({ id: data.id, head: { status: response.status, statusText: response.statusText, headers } });
    const reader = response.body?.getReader();
    for (;;) {
      const part = reader === undefined ? { done: true } : await reader.read();
      if (part.done) break;
      postMessage({ id: data.id, chunk: part.value }, [part.value.buffer]);
    }
    postMessage({ id: data.id, end: true });
  } catch (error) {
    postMessage({ id: data.id, error: { name: error.name, message: error.message } });
  } finally {
    requests.delete(data.id);
  }
};
`;

// Statuses whose answer may carry no body: a Response with one would not be made.
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

interface Pending {
  answer(response: Response): void;
  fail(error: unknown): void;
  body?: ReadableStreamDefaultController<Uint8Array>;
}

function failure({ name, message }: { name: string; message: string }): Error {
  // An abort stays an abort; anything else is what the browser's fetch rejects with.
  return name === 'AbortError' ? new DOMException(message, 'AbortError') : new TypeError(message);
}

/**
 * A fetch for plain GETs (an address and an abort signal) that runs in a worker; any other
 * request goes to `fallback`, as do all of them once the worker cannot start.
 */
export function workerFetch(startWorker: () => FetchWorker, fallback: HttpFetch): HttpFetch {
  let worker: FetchWorker | undefined;
  let broken = false;
  let lastId = 0;
  const pending = new Map<number, Pending>();

  const settle = (id: number) => pending.delete(id);

  const onMessage = (data: FromWorker) => {
    const request = pending.get(data.id);
    if (request === undefined) return;
    if ('head' in data) {
      const { status, statusText, headers } = data.head;
      const body = NULL_BODY_STATUSES.has(status)
        ? null
        : new ReadableStream<Uint8Array>({
            start: (controller) => {
              request.body = controller;
            },
            cancel: () => {
              settle(data.id);
              worker?.postMessage({ id: data.id, abort: true });
            },
          });
      request.answer(new Response(body, { status, statusText, headers }));
    } else if ('chunk' in data) {
      request.body?.enqueue(data.chunk);
    } else if ('end' in data) {
      settle(data.id);
      request.body?.close();
    } else {
      settle(data.id);
      const error = failure(data.error);
      request.fail(error);
      request.body?.error(error);
    }
  };

  const started = (): FetchWorker | undefined => {
    if (worker === undefined && !broken) {
      try {
        worker = startWorker();
        worker.listen(onMessage, () => {
          // The requests under way fail as a lost connection would; later ones go around it.
          broken = true;
          worker = undefined;
          for (const [id, request] of pending) {
            settle(id);
            const error = new TypeError('The download stopped');
            request.fail(error);
            request.body?.error(error);
          }
        });
      } catch {
        // A page whose rules forbid workers made from the page's own script.
        broken = true;
      }
    }
    return worker;
  };

  return (input, init) => {
    const plain = typeof input === 'string' || input instanceof URL;
    const onlySignal = init === undefined || Object.keys(init).every((key) => key === 'signal');
    const running = plain && onlySignal ? started() : undefined;
    if (running === undefined) return fallback(input, init);
    const signal = init?.signal ?? undefined;
    if (signal?.aborted) return Promise.reject(signal.reason);
    const id = ++lastId;
    return new Promise<Response>((resolve, reject) => {
      const request: Pending = { answer: resolve, fail: reject };
      pending.set(id, request);
      signal?.addEventListener(
        'abort',
        () => {
          if (!pending.has(id)) return;
          settle(id);
          running.postMessage({ id, abort: true });
          reject(signal.reason);
          request.body?.error(signal.reason);
        },
        { once: true },
      );
      running.postMessage({ id, url: new URL(String(input), globalThis.location?.href).href });
    });
  };
}
