/** Whether a stream's address answers at all: what a player's failure alone may not tell. */
export type ReachProbe = (uri: string) => Promise<boolean>;

const PROBE_LIMIT_MS = 5000;

/**
 * Asks the address once and lets go of the answer as soon as its headers are in. In a browser
 * the request goes in no-cors mode: the answer is opaque, but that one came is all that counts,
 * so a station without CORS headers answers as well as one with them. A request that fails (no
 * connection, a reset, an unknown host, the device offline) or takes longer than the limit means
 * the station could not be reached.
 */
export function fetchReachProbe(fetchFn: typeof fetch, limitMs = PROBE_LIMIT_MS): ReachProbe {
  return async (uri) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), limitMs);
    try {
      await fetchFn(uri, {
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: abort.signal,
      });
      return true;
    } catch {
      // The failure itself is the finding: nothing answered.
      return false;
    } finally {
      clearTimeout(timer);
      // Ends the download of an endless stream's body.
      abort.abort();
    }
  };
}
