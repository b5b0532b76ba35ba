import { PlaylistNetworkError } from './playlistDownload';
import type { StationListLoader } from './StationListLoader';
import { log } from '@/platform/log/logger';
import type { PlayerError, StationItem } from '@/radio/state/types';

export type StationLoadResult =
  { readonly stations: readonly StationItem[] } | { readonly error: unknown };

/** What a station-list load means for the player's state. */
export type StationLoadOutcome =
  | { readonly tracksStatus: 'tracksLoaded'; readonly stations: readonly StationItem[] }
  | { readonly tracksStatus: 'tracksEmpty'; readonly error: Required<PlayerError> }
  | {
      readonly tracksStatus: 'tracksError';
      readonly error: Required<PlayerError>;
      /** For the debug-print channel, before the state is emitted; absent for network failures. */
      readonly debugText?: string;
    };

const OFFLINE_MESSAGE = 'Failed to get radio links. Is the device online?';

const NO_STATIONS_ERROR: Required<PlayerError> = {
  title: 'No radio links found',
  message: 'No radio links have been added yet. Please, contact the developer.',
};
const NETWORK_ERROR: Required<PlayerError> = {
  title: 'Network error',
  message: OFFLINE_MESSAGE,
};
const LOAD_ERROR: Required<PlayerError> = { title: 'Error', message: OFFLINE_MESSAGE };

/**
 * The state a load leads to. A network failure is a `PlaylistNetworkError` from the loader;
 * every other failure is the generic error, whose text is handed back for the log.
 */
export function stationLoadOutcome(result: StationLoadResult): StationLoadOutcome {
  if ('stations' in result) {
    return result.stations.length > 0
      ? { tracksStatus: 'tracksLoaded', stations: result.stations }
      : { tracksStatus: 'tracksEmpty', error: NO_STATIONS_ERROR };
  }
  if (result.error instanceof PlaylistNetworkError) {
    return { tracksStatus: 'tracksError', error: NETWORK_ERROR };
  }
  return { tracksStatus: 'tracksError', error: LOAD_ERROR, debugText: describe(result.error) };
}

/**
 * Runs a load to its outcome; never rejects. A generic failure's text is logged as a warning, unless
 * `signal` gave the load up.
 */
export async function loadStationOutcome(
  loader: Pick<StationListLoader, 'load'>,
  signal?: AbortSignal,
): Promise<StationLoadOutcome> {
  let result: StationLoadResult;
  try {
    result = { stations: await loader.load(signal) };
  } catch (error) {
    result = { error };
  }
  const outcome = stationLoadOutcome(result);
  // A load given up on fails as such; nobody waits for its outcome, so it is not told.
  if (signal?.aborted) return outcome;
  if (outcome.tracksStatus === 'tracksError' && outcome.debugText !== undefined) {
    log.warn(outcome.debugText);
  }
  return outcome;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
