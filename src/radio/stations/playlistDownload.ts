/**
 * The download did not complete: the HTTP client rejected the request or the reading of the
 * body (refused connection, unknown host, offline, abort, connection lost), or the server went
 * quiet past a time limit. The browser's fetch says so with a TypeError or an AbortError, Expo's
 * native fetch with its own FetchError for every cause, so any rejection of the client counts;
 * and since only those are wrapped, an error raised anywhere else, a TypeError included, is
 * never taken for one.
 */
export class PlaylistNetworkError extends Error {
  constructor(readonly reason: unknown) {
    super(`Playlist download failed: ${String(reason)}`);
    this.name = 'PlaylistNetworkError';
  }
}

/** The body is larger than a playlist can sensibly be; reading stopped at the limit. */
export class PlaylistTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`Playlist larger than ${maxBytes} bytes`);
    this.name = 'PlaylistTooLargeError';
  }
}

class PlaylistTimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlaylistTimeoutError';
  }
}

export interface DownloadLimits {
  /** The longest wait for the answer's headers or its next byte. */
  readonly idleMs: number;
  /** The longest the whole download may take. */
  readonly totalMs: number;
  /** The largest body read; one byte more ends the download. */
  readonly maxBytes: number;
}

export const PLAYLIST_LIMITS: DownloadLimits = {
  idleMs: 30_000,
  totalMs: 120_000,
  maxBytes: 20 * 1024 * 1024,
};

/** The timer functions the limits run on; the app hands over the runtime's own. */
export interface DownloadTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface Download {
  readonly status: number;
  readonly contentType: string | null;
  /** The body as it arrived, for reading a piece at a time. */
  readonly chunks: readonly Uint8Array[];
  /** The body in one piece, joined when asked for. */
  readonly body: Uint8Array;
}

function download(
  status: number,
  contentType: string | null,
  chunks: readonly Uint8Array[],
): Download {
  return {
    status,
    contentType,
    chunks,
    get body() {
      return joined(chunks);
    },
  };
}

/**
 * One GET of `url` under the limits. Where the client gives no streamed body (React Native's
 * own fetch, when it is used in place of Expo's), the body is read whole: then only the
 * overall limit applies once the headers are in, and the size is checked after the reading.
 * An abort of `signal` ends the download as a network failure.
 */
export async function downloadPlaylist(
  url: string,
  fetchFn: typeof fetch,
  timers: DownloadTimers,
  limits: DownloadLimits = PLAYLIST_LIMITS,
  signal?: AbortSignal,
): Promise<Download> {
  const abort = new AbortController();
  const cancel = () => abort.abort(signal?.reason);
  if (signal?.aborted) cancel();
  signal?.addEventListener('abort', cancel, { once: true });
  const expire = (message: string) => () => abort.abort(new PlaylistTimeoutError(message));
  const total = timers.setTimeout(
    expire(`no complete answer in ${limits.totalMs} ms`),
    limits.totalMs,
  );
  let idle: unknown;
  const stopIdle = () => timers.clearTimeout(idle);
  const restartIdle = () => {
    stopIdle();
    idle = timers.setTimeout(expire(`nothing received for ${limits.idleMs} ms`), limits.idleMs);
  };
  const client = <T>(work: () => Promise<T>) => clientCall(work, abort.signal);

  restartIdle();
  try {
    // Called unbound: the browser's fetch refuses to run with another object as `this`.
    const response = await client(() => fetchFn(url, { signal: abort.signal }));
    restartIdle();
    const contentType = response.headers.get('content-type');
    // The abort drops the connection, so nothing more is received.
    const tooLarge = () => {
      abort.abort();
      return new PlaylistTooLargeError(limits.maxBytes);
    };
    if (Number(response.headers.get('content-length')) > limits.maxBytes) throw tooLarge();

    const reader = response.body?.getReader();
    if (reader === undefined) {
      stopIdle();
      const body = new Uint8Array(await client(() => response.arrayBuffer()));
      if (body.byteLength > limits.maxBytes) throw tooLarge();
      return download(response.status, contentType, [body]);
    }
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await client(() => reader.read());
      if (done) break;
      size += value.byteLength;
      if (size > limits.maxBytes) throw tooLarge();
      chunks.push(value);
      if (value.byteLength > 0) restartIdle();
    }
    return download(response.status, contentType, chunks);
  } finally {
    timers.clearTimeout(total);
    stopIdle();
    signal?.removeEventListener('abort', cancel);
  }
}

/**
 * Runs one call of the HTTP client, ending it when the download is aborted even if the client
 * does not heed the signal; its failures become network failures.
 */
function clientCall<T>(work: () => Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const fail = (reason: unknown) => reject(new PlaylistNetworkError(reason));
    if (signal.aborted) {
      fail(signal.reason);
      return;
    }
    const onAbort = () => fail(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    let call: Promise<T>;
    try {
      call = work();
    } catch (error) {
      call = Promise.reject(error);
    }
    call.then(resolve, fail).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

function joined(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1 && chunks[0] !== undefined) return chunks[0];
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.byteLength, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}
