/** One part of a scripted body: bytes after a delay, or nothing ever again. */
export type BodyStep = { readonly afterMs: number; readonly bytes: Uint8Array } | 'stall';

export interface ScriptedAnswer {
  /** 200 when absent. */
  readonly status?: number;
  readonly headers?: Record<string, string>;
  /** When the headers arrive; never, when absent. */
  readonly headersAfterMs?: number;
  readonly body?: readonly BodyStep[];
  /** A client without a streamed body, as React Native's own fetch is. */
  readonly wholeBodyOnly?: boolean;
  /** A client that goes on waiting when it is aborted. */
  readonly ignoresAbort?: boolean;
}

export interface ScriptedFetch {
  readonly fetch: typeof fetch;
  /** How many reads of the body were asked for. */
  readonly reads: () => number;
  readonly aborted: () => boolean;
}

/**
 * A fetch that answers once from a script, on jest's (fake) timers. Like the real one, it
 * rejects whatever is pending with the signal's reason when the request is aborted.
 */
export function scriptedFetch(answer: ScriptedAnswer): ScriptedFetch {
  const steps = [...(answer.body ?? [])];
  let reads = 0;
  let signal: AbortSignal | undefined;

  const later = <T>(afterMs: number | undefined, value: () => T): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const onAbort = () => reject(signal?.reason);
      if (!answer.ignoresAbort) signal?.addEventListener('abort', onAbort, { once: true });
      const arrive = () => {
        signal?.removeEventListener('abort', onAbort);
        resolve(value());
      };
      if (afterMs === 0) arrive();
      else if (afterMs !== undefined) setTimeout(arrive, afterMs);
    });

  const read = (): Promise<ReadableStreamReadResult<Uint8Array>> => {
    reads += 1;
    const step = steps.shift();
    if (step === undefined) return Promise.resolve({ done: true, value: undefined });
    if (step === 'stall') return later(undefined, () => ({ done: true, value: undefined }));
    return later(step.afterMs, () => ({ done: false, value: step.bytes }));
  };

  const wholeBody = async (): Promise<ArrayBuffer> => {
    const parts: Uint8Array[] = [];
    for (;;) {
      const { done, value } = await read();
      if (done) break;
      parts.push(value);
    }
    const body = new Uint8Array(parts.reduce((n, part) => n + part.byteLength, 0));
    let offset = 0;
    for (const part of parts) {
      body.set(part, offset);
      offset += part.byteLength;
    }
    return body.buffer;
  };

  const response = {
    status: answer.status ?? 200,
    headers: new Headers(answer.headers ?? { 'content-type': 'audio/x-mpegurl' }),
    body: answer.wholeBodyOnly ? null : { getReader: () => ({ read }) },
    arrayBuffer: wholeBody,
  } as unknown as Response;

  const fetchFn = (_input: RequestInfo | URL, init?: RequestInit) => {
    signal = init?.signal ?? undefined;
    return later(answer.headersAfterMs, () => response);
  };
  return {
    fetch: fetchFn as typeof fetch,
    reads: () => reads,
    aborted: () => signal?.aborted === true,
  };
}

export const bytes = (count: number, fill = 0x20): Uint8Array => new Uint8Array(count).fill(fill);

/** A body that arrives whole, `afterMs` after the headers. */
export const textBody = (text: string, afterMs = 0): BodyStep[] => [
  { afterMs, bytes: new TextEncoder().encode(text) },
];

/**
 * A fetch that answers each address from its own script, and an address it has no script for,
 * or an `Error` for, as a failed connection; it notes every address asked for.
 */
export function routedFetch(routes: Readonly<Record<string, ScriptedAnswer | Error>>) {
  const requested: string[] = [];
  const fetchFn = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    requested.push(url);
    const answer = routes[url] ?? new TypeError(`Failed to fetch ${url}`);
    if (answer instanceof Error) return Promise.reject(answer);
    return scriptedFetch(answer).fetch(input, init);
  };
  return { fetch: fetchFn as typeof fetch, requested };
}
