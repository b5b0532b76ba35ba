/*
 * Checks how copyPlayerState lays a set of changes over a state: a field given a value wins, even
 * false or 0, a field given undefined keeps the old value, and the state copied from stays as it
 * was.
 */
import { copyPlayerState, INITIAL_PLAYER_STATE } from './PlayerState';
import type { StationItem } from './types';

const station: StationItem = { id: 'http://a/1', title: 'One', album: '', playable: true };

describe('PlayerState copy', () => {
  it('replaces the given fields and keeps the rest', () => {
    const copy = copyPlayerState(INITIAL_PLAYER_STATE, { isPlaying: true, currentIndex: -1 });
    expect(copy).toEqual({ ...INITIAL_PLAYER_STATE, isPlaying: true, currentIndex: -1 });
    expect(INITIAL_PLAYER_STATE.isPlaying).toBe(false);
  });

  it('cannot clear a field back to none', () => {
    const playing = copyPlayerState(INITIAL_PLAYER_STATE, { currentItem: station });
    const copy = copyPlayerState(playing, { currentItem: undefined, isActive: true });
    // toBe compares by identity: the copy is shallow, so it holds the very station object and not
    // an equal one.
    expect(copy.currentItem).toBe(station);
    expect(copy.isActive).toBe(true);
  });

  it('keeps false and zero values that are given', () => {
    const active = copyPlayerState(INITIAL_PLAYER_STATE, { isActive: true, position: 5 });
    expect(copyPlayerState(active, { isActive: false, position: 0 })).toMatchObject({
      isActive: false,
      position: 0,
    });
  });
});
