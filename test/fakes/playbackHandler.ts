import { BehaviorSubject, ReplaySubject } from 'rxjs';

import type { PlaybackHandlerPort } from '@/radio/controller/ports';
import {
  DEFAULT_PLAYBACK_REPORT,
  type ConnectionStatus,
  type PlaybackReport,
  type PlayerError,
  type PlayerNotice,
  type StationItem,
} from '@/radio/state/types';

/** A handler whose streams a test drives by hand; it records every call it gets. */
export class FakePlaybackHandler implements PlaybackHandlerPort {
  readonly playbackState = new BehaviorSubject<PlaybackReport>(DEFAULT_PLAYBACK_REPORT);
  readonly queue: BehaviorSubject<readonly StationItem[]>;
  readonly mediaItem = new BehaviorSubject<StationItem | undefined>(undefined);
  readonly errors = new ReplaySubject<PlayerError>(1);
  readonly notices = new ReplaySubject<PlayerNotice>(8);
  readonly connection = new BehaviorSubject<ConnectionStatus>('connected');
  readonly streamTitle = new BehaviorSubject<string | undefined>(undefined);
  readonly calls: string[] = [];

  constructor(
    readonly stations: readonly StationItem[] = [],
    readonly startIndex?: number,
  ) {
    this.queue = new BehaviorSubject(stations);
  }

  report(changes: Partial<PlaybackReport>): void {
    this.playbackState.next({ ...this.playbackState.value, ...changes });
  }

  /**
   * Makes the queue's row at `position` current as a handler does: its item, and a report with
   * its position, which tells it from other rows of its link.
   */
  showRow(position: number): void {
    this.mediaItem.next(this.queue.value[position]);
    this.report({ queueIndex: position });
  }

  async play() {
    this.calls.push('play');
  }
  async pause() {
    this.calls.push('pause');
  }
  async stop() {
    this.calls.push('stop');
  }
  async seek(positionMs: number) {
    this.calls.push(`seek ${positionMs}`);
  }
  async skipToQueueItem(index: number) {
    this.calls.push(`skipToQueueItem ${index}`);
  }
  async skipToNext() {
    this.calls.push('skipToNext');
  }
  async skipToPrevious() {
    this.calls.push('skipToPrevious');
  }
  async customAction(name: string, extras?: Record<string, unknown>) {
    this.calls.push(extras === undefined ? name : `${name} ${JSON.stringify(extras)}`);
  }

  /** Disposed and not started again: what a replaced handler must end as. */
  get disposed(): boolean {
    return this.calls.includes('dispose');
  }
}
