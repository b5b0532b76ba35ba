import { startTransition, useEffect, useState } from 'react';

import type * as PlayerBundle from './playerBundle';
import { log } from '@/platform/log/logger';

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

/**
 * Fetches the bundle ahead of a player's opening and evaluates the screen's modules with it
 * (see metro.config.js); a failure waits for the opening's own try.
 */
export function fetchPlayerBundleAhead(): void {
  playerBundle().then(
    (bundle) => void bundle.RadioPlayerScreen,
    (error: unknown) => log.warn(`The player bundle was not fetched ahead: ${String(error)}`),
  );
}

/**
 * The players' bundle, once it is here, for drawing their screen; a failed fetch is thrown to
 * the screen's error boundary. The screen is drawn in a transition of its own after the page's
 * opening, even when its code is already here: drawn with the opening, it would make one long
 * task of it, and drawn through a suspense boundary, it would be held back until 300 ms after
 * the empty page was shown.
 */
export function useLoadedPlayerBundle(): Bundle | undefined {
  const [loaded, setLoaded] = useState<{ bundle: Bundle } | { error: unknown }>();
  useEffect(() => {
    let live = true;
    playerBundle().then(
      (bundle) => {
        if (live) startTransition(() => setLoaded({ bundle }));
      },
      (error: unknown) => {
        if (live) setLoaded({ error });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (loaded !== undefined && 'error' in loaded) throw loaded.error;
  return loaded?.bundle;
}
