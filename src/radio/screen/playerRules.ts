import type { RebuildTest } from '@/state/holderHooks';
import type { PlayerState } from '@/radio/state/PlayerState';
import type { StationItem } from '@/radio/state/types';

/** Station items count as equal when their ids are; everything else compares by value. */
const sameItem = (a: StationItem | undefined, b: StationItem | undefined) => a?.id === b?.id;

const changedIn =
  (
    ...checks: ((previous: PlayerState, current: PlayerState) => boolean)[]
  ): RebuildTest<PlayerState> =>
  (previous, current) =>
    checks.some((changed) => changed(previous, current));

const field =
  <K extends keyof PlayerState>(key: K) =>
  (previous: PlayerState, current: PlayerState) =>
    previous[key] !== current[key];

const item =
  (key: 'currentItem' | 'selectedStation') => (previous: PlayerState, current: PlayerState) =>
    !sameItem(previous[key], current[key]);

const stage = (previous: PlayerState, current: PlayerState) =>
  previous.playbackReport?.processingState !== current.playbackReport?.processingState;

export const REBUILD = {
  content: changedIn(field('isActive'), field('tracksStatus')),
  stationList: changedIn(
    field('currentIndex'),
    field('selectedIndex'),
    field('queue'),
    field('isActive'),
  ),
  nowPlaying: changedIn(item('currentItem'), item('selectedStation'), field('isActive')),
  // The stage as well: the first report comes once the handler is in place, and whether a
  // handler exists is part of whether the buttons work.
  skipButtons: changedIn(item('currentItem'), field('isActive'), stage),
  playPause: changedIn(item('currentItem'), stage, field('isPlaying'), field('isActive')),
  sleepTimer: changedIn(field('isActive')),
} satisfies Record<string, RebuildTest<PlayerState>>;

/** The rows of the list: the running queue on the owning screen, else the loaded stations. */
export function listRows(state: PlayerState): readonly StationItem[] {
  return state.isActive ? state.queue : state.loadedStations;
}

export function highlightedRow(state: PlayerState): number {
  return state.isActive ? state.currentIndex : state.selectedIndex;
}

export function nowPlayingItem(state: PlayerState): StationItem | undefined {
  return state.isActive ? state.currentItem : state.selectedStation;
}

export function stationRowText(station: StationItem): string {
  return station.artist === undefined ? station.title : `${station.title} - ${station.artist}`;
}

export function canSkip(
  state: PlayerState,
  hasHandler: boolean,
  direction: 'previous' | 'next',
): boolean {
  const { isActive, currentItem, queue } = state;
  if (!isActive || currentItem === undefined || queue.length === 0 || !hasHandler) return false;
  const edge = direction === 'previous' ? queue[0] : queue[queue.length - 1];
  return !sameItem(edge, currentItem);
}

/** The ring spins while the owning screen's stream is loading or not reported yet. */
export function ringSpins(state: PlayerState): boolean {
  const stage = state.playbackReport?.processingState;
  return state.isActive && (stage === undefined || stage === 'loading');
}

export function showsPause(state: PlayerState): boolean {
  return state.isPlaying && state.isActive;
}

/** Whether a new state brings a snack-bar notice of the audio's error. */
export function errorNotice(state: PlayerState): string | undefined {
  return state.playerStatus === 'error' && state.isActive ? (state.error.message ?? '') : undefined;
}
