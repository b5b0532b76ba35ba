import type { RebuildTest } from '@/state/holderHooks';
import type { PlayerState } from '@/radio/state/PlayerState';
import type { PlayerNotice, StationItem } from '@/radio/state/types';

/**
 * Station items count as equal when they show the same: the same link under the same title and
 * artist (a new artwork is no change). Which row is current is told by its position: a link may
 * be listed on several rows.
 */
const sameItem = (a: StationItem | undefined, b: StationItem | undefined) =>
  a?.id === b?.id && a?.title === b?.title && a?.artist === b?.artist;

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
  // The error too: a retry that fails again for another reason shows the new one.
  content: changedIn(field('isActive'), field('tracksStatus'), field('error')),
  stationList: changedIn(
    field('currentIndex'),
    field('selectedIndex'),
    field('queue'),
    field('isActive'),
  ),
  nowPlaying: changedIn(
    field('currentIndex'),
    field('selectedIndex'),
    item('currentItem'),
    item('selectedStation'),
    field('isActive'),
    field('streamTitle'),
  ),
  connection: changedIn(field('connection'), field('isActive')),
  // The stage as well: the first report comes once the handler is in place, and whether a
  // handler exists is part of whether the buttons work.
  skipButtons: changedIn(
    field('currentIndex'),
    field('queue'),
    item('currentItem'),
    field('isActive'),
    stage,
  ),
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

/** The now-playing block's second line: the owning screen's stream title, else the artist. */
export function nowPlayingSubtitle(state: PlayerState): string {
  if (state.isActive && state.streamTitle !== '') return state.streamTitle;
  return nowPlayingItem(state)?.artist ?? '';
}

export function stationRowText(station: StationItem): string {
  return station.artist === undefined ? station.title : `${station.title} - ${station.artist}`;
}

export function canSkip(
  state: PlayerState,
  hasHandler: boolean,
  direction: 'previous' | 'next',
): boolean {
  const { isActive, currentItem, currentIndex, queue } = state;
  if (!isActive || currentItem === undefined || !hasHandler) return false;
  if (currentIndex < 0 || currentIndex >= queue.length) return false;
  return direction === 'previous' ? currentIndex > 0 : currentIndex < queue.length - 1;
}

/**
 * The ring spins on the owning screen while its stream is not reported yet, loads, or waits for
 * data while it should play (a stall, a reconnect).
 */
export function ringSpins(state: PlayerState): boolean {
  const stage = state.playbackReport?.processingState;
  const waiting = stage === 'buffering' && state.isPlaying;
  return state.isActive && (stage === undefined || stage === 'loading' || waiting);
}

/** The lasting status of the owning screen's connection, if there is anything to say. */
export function connectionText(state: PlayerState): string | undefined {
  if (!state.isActive) return undefined;
  switch (state.connection) {
    case 'waiting':
      return 'No connection. Trying again…';
    case 'lost':
      return 'No connection. Playback paused.';
    case 'connected':
      return undefined;
  }
}

export function showsPause(state: PlayerState): boolean {
  return state.isPlaying && state.isActive;
}

export function noticeText(notice: PlayerNotice): string {
  switch (notice.kind) {
    case 'reconnecting':
      return 'Reconnecting…';
    case 'stationFailed':
      return `«${notice.station.title}» could not be played.`;
  }
}

/**
 * The snack-bar text a new state brings to the owning screen: that of a new notice, or the
 * message of a new error record. A state that only carries the same ones again brings none.
 */
export function newNotice(previous: PlayerState, current: PlayerState): string | undefined {
  if (!current.isActive) return undefined;
  if (current.notice !== undefined && current.notice !== previous.notice) {
    return noticeText(current.notice);
  }
  if (current.playerStatus === 'error' && current.error !== previous.error) {
    return current.error.message ?? '';
  }
  return undefined;
}
