import type * as PlayerBundle from './playerBundle';

type Bundle = typeof PlayerBundle;

let loading: Promise<Bundle> | undefined;

/** The players' own bundle, fetched once; after a failed fetch, the next call tries again. */
export function playerBundle(): Promise<Bundle> {
  loading ??= import('./playerBundle').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Fetches the bundle ahead of a player's opening; a failure waits for the opening's own try. */
export function fetchPlayerBundleAhead(): void {
  playerBundle().catch(() => undefined);
}
