export type PageToShow =
  | { readonly kind: 'page'; readonly url: string }
  | { readonly kind: 'errorPage'; readonly reason: string };

/** Resolves when a server answers for `url`, rejects when none does. */
export type ReachabilityProbe = (url: string) => Promise<unknown>;

/** The page itself when a server answers for it, the error page otherwise. */
export async function loadablePage(url: string, probe: ReachabilityProbe): Promise<PageToShow> {
  try {
    await probe(url);
    return { kind: 'page', url };
  } catch (error) {
    return { kind: 'errorPage', reason: String(error) };
  }
}

export const PROBE_TIMEOUT_MS = 15_000;

/**
 * A cross-origin request that a browser lets through without CORS: it resolves with an opaque
 * answer whatever the server says, and rejects only when no answer comes (refused connection,
 * unknown host, offline, blocked mixed content), or after `timeoutMs` of silence.
 */
export function fetchProbe(
  fetchFn: typeof fetch,
  timeoutMs: number = PROBE_TIMEOUT_MS,
): ReachabilityProbe {
  return async (url) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error('No answer from ' + url)), timeoutMs);
    try {
      await fetchFn(url, { mode: 'no-cors', cache: 'no-store', signal: abort.signal });
    } finally {
      clearTimeout(timer);
    }
  };
}
