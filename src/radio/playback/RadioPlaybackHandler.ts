import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { ReplaySubject } from 'rxjs/internal/ReplaySubject';
import { Subject } from 'rxjs/internal/Subject';
import { Subscription } from 'rxjs/internal/Subscription';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { filter } from 'rxjs/internal/operators/filter';
import { map } from 'rxjs/internal/operators/map';

import {
  PlaybackEngine,
  SourceRefusedError,
  sourceChild,
  type EngineChild,
  type LoopMode,
  type PlaybackError,
  type PlaybackEvent,
} from './PlaybackEngine';
import { playbackReportOf } from './playbackReport';
import { sessionText } from './sessionText';
import { cleanTitle } from '@/radio/stations/cleanTitle';
import { log } from '@/platform/log/logger';
import {
  DEFAULT_PLAYBACK_REPORT,
  type ConnectionStatus,
  type PlaybackReport,
  type PlayerError,
  type PlayerNotice,
  type RepeatMode,
  type ShuffleMode,
  type StationItem,
} from '@/radio/state/types';

export const PLAYER_ERROR: PlayerError = {
  title: 'Player Error',
  message: 'An error has occurred while trying to set Audios Source...',
};

export const TRACK_ERROR_EVENT = 'TrackErrorEvent';

/** When the start station is refused, the stations up to this index are tried in turn. */
const LAST_RETRY_INDEX = 5;

/** Enough for the notices of a start, which may come before the controller listens. */
const NOTICES_REPLAYED = 8;

/** How setting the source with one station first ended. */
type SourceOutcome = 'loaded' | 'refused' | 'unreached';

const LOOP_MODES: Record<RepeatMode, LoopMode> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The same row: one station under the same name. A link may be listed under several names, each
 * its own row; a new artwork alone makes no new row.
 */
const sameRow = (a: StationItem, b: StationItem | undefined): boolean =>
  a === b ||
  (b !== undefined &&
    a.id === b.id &&
    a.title === b.title &&
    a.artist === b.artist &&
    a.album === b.album);

const sameQueue = (a: readonly StationItem[], b: readonly StationItem[]): boolean =>
  a.length === b.length && a.every((item, i) => sameRow(item, b[i]));

/** A stream's title as the screens and the media session show it; an empty one is none. */
function streamTitleOf(raw: string | undefined): string | undefined {
  const title = raw === undefined ? '' : cleanTitle(raw).trim();
  return title === '' ? undefined : sessionText(title);
}

function childOf(station: StationItem): EngineChild {
  return sourceChild(station.id, station);
}

/** A path becomes a file address; an address stays as it is. */
function artworkUri(path: string): string {
  return /^[a-z][a-z\d+.-]*:/i.test(path) ? path : `file://${encodeURI(path)}`;
}

/**
 * The app's handler in the background media service: it owns the playback engine, holds the
 * station queue, publishes the playback report, queue and current item, and carries out the
 * commands of the notification, the lock screen, the headset and the player screens.
 */
export class RadioPlaybackHandler {
  readonly playbackState = new BehaviorSubject<PlaybackReport>(DEFAULT_PLAYBACK_REPORT);
  readonly queue = new BehaviorSubject<readonly StationItem[]>([]);
  readonly queueTitle = new BehaviorSubject<string>('');
  readonly mediaItem = new BehaviorSubject<StationItem | undefined>(undefined);
  readonly customEvent = new Subject<string>();
  /** A new listener first receives the latest record. */
  readonly errors = new ReplaySubject<PlayerError>(1);
  /** A new listener first receives the latest few notices. */
  readonly notices = new ReplaySubject<PlayerNotice>(NOTICES_REPLAYED);
  readonly connection = new BehaviorSubject<ConnectionStatus>('connected');
  /** The song on the air as the stream tells it, cleaned as titles are; undefined when none. */
  readonly streamTitle = new BehaviorSubject<string | undefined>(undefined);
  /** Settles once the playlist is loaded (or could not be) and the engine is followed. */
  readonly initialised: Promise<void>;

  private canHandleError = true;
  private disposed = false;
  /**
   * The links that have played in this handler's life: only the first start of a station can
   * prove it unplayable, so a later failure of one of these leaves it in the queue.
   */
  private readonly playedLinks = new Set<string>();
  private readonly subscriptions = new Subscription();

  constructor(
    readonly stations: readonly StationItem[],
    readonly startIndex: number | undefined,
    private readonly engine: PlaybackEngine,
  ) {
    this.initialised = this.initialise();
  }

  async play(): Promise<void> {
    // The listener asks again: a lost connection is theirs to try.
    if (this.connection.value === 'lost') this.connection.next('connected');
    await this.engine.play();
  }

  async pause(): Promise<void> {
    await this.engine.pause();
  }

  async stop(): Promise<void> {
    await this.engine.stop();
    this.standardStop();
  }

  async seek(positionMs: number): Promise<void> {
    await this.engine.seek(positionMs);
  }

  async skipToNext(): Promise<void> {
    await this.engine.seekToNext();
  }

  async skipToPrevious(): Promise<void> {
    await this.engine.seekToPrevious();
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    const child = this.childIndexOf(index);
    if (child !== undefined) await this.engine.seek(0, child);
  }

  // Queue edits, repeat and shuffle are for a media controller outside the app; the device
  // players withhold them from the system's controls, so today only the handler's tests call them.
  async addQueueItem(item: StationItem): Promise<void> {
    const queue = [...this.queue.value, item];
    await this.engine.addChild(childOf(item));
    this.publishQueue(queue);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    const current = this.queue.value;
    if (current[index] === undefined) return;
    const queue = current.filter((_item, i) => i !== index);
    const child = this.childIndexOf(index);
    if (child !== undefined && this.engine.sequence[child] !== undefined) {
      await this.engine.removeChildAt(child);
    }
    this.publishQueue(queue);
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    this.engine.setLoopMode(LOOP_MODES[mode]);
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      this.engine.setShuffleModeEnabled(false);
      return;
    }
    this.engine.shuffle();
    this.engine.setShuffleModeEnabled(true);
  }

  async customAction(name: string, extras?: Record<string, unknown>): Promise<void> {
    if (name === 'dispose') this.dispose();
    else if (name === 'loadBackgroundImage') this.loadBackgroundImage(extras?.path);
  }

  private async initialise(): Promise<void> {
    this.queue.next(this.stations);
    // Followed before the playlist loads, so that the screens see the start itself.
    this.followEngine();
    await this.loadPlaylist();
  }

  private followEngine(): void {
    const engine = this.engine;
    this.subscriptions.add(
      engine.playbackEvents.subscribe((event) => this.playbackState.next(this.reportOf(event))),
    );
    this.subscriptions.add(
      engine.streamPlayed.subscribe((child) => this.playedLinks.add(child.tag.id)),
    );
    this.subscriptions.add(
      engine.playbackEvents
        .pipe(
          map((event) => event.reconnecting),
          distinctUntilChanged(),
          filter((reconnecting) => reconnecting),
        )
        .subscribe(() => this.notify({ kind: 'reconnecting' })),
    );
    this.subscriptions.add(
      engine.playbackEvents
        .pipe(
          map((event) => event.waitingForNetwork),
          distinctUntilChanged(),
        )
        .subscribe((waiting) => {
          if (waiting) this.connection.next('waiting');
          else if (this.connection.value === 'waiting') this.connection.next('connected');
        }),
    );
    this.subscriptions.add(
      engine.currentIndex.pipe(distinctUntilChanged()).subscribe(() => {
        // Another station: what was said of the last one's connection no longer holds.
        if (this.connection.value === 'lost') this.connection.next('connected');
      }),
    );
    this.subscriptions.add(engine.currentIndex.subscribe((index) => this.showCurrent(index)));
    this.subscriptions.add(
      engine.streamTitle
        .pipe(map(streamTitleOf), distinctUntilChanged())
        .subscribe((title) => this.streamTitle.next(title)),
    );
    this.subscriptions.add(
      engine.sequenceState.subscribe(({ effectiveSequence }) => {
        if (effectiveSequence.length === 0) return;
        this.publishQueue(effectiveSequence.map((c) => c.tag));
        // A new order moves the current row even where the current child stays.
        const report = this.playbackState.value;
        const position = this.currentPosition(engine.playbackEvents.value.currentIndex);
        if (position !== report.queueIndex) {
          this.playbackState.next({ ...report, queueIndex: position });
        }
      }),
    );
    this.subscriptions.add(engine.errors.subscribe((error) => void this.onPlaybackError(error)));
  }

  /**
   * Starts at the start station; when that cannot be played, at the first one of the first few
   * that can, telling of each one left out. A station that could not be reached ends the search:
   * playback pauses on it.
   */
  private async loadPlaylist(): Promise<void> {
    const leftOut = new Set<StationItem>();
    const attempt = async (children: EngineChild[], index: number | undefined) => {
      const outcome = await this.setSource(children, index);
      const station = children[index ?? 0]?.tag;
      if (outcome === 'refused' && station !== undefined && !leftOut.has(station)) {
        leftOut.add(station);
        this.notify({ kind: 'stationFailed', station });
      }
      return outcome;
    };
    try {
      const children = this.stations.map(childOf);
      if ((await attempt(children, this.startIndex)) !== 'refused') return;
      for (let index = 0; index < children.length && index <= LAST_RETRY_INDEX; index += 1) {
        if (this.disposed || (await attempt(children, index)) !== 'refused') return;
      }
    } catch (error) {
      log.warn(`Setting the audio source failed: ${messageOf(error)}`);
      if (!this.disposed) this.errors.next(PLAYER_ERROR);
    }
  }

  /** Sets the source with the station at `index` first; other failures than a refusal are thrown. */
  private async setSource(
    children: EngineChild[],
    index: number | undefined,
  ): Promise<SourceOutcome> {
    try {
      await this.engine.setSource(children, index);
      return 'loaded';
    } catch (error) {
      if (!(error instanceof SourceRefusedError)) throw error;
      log.debug(`Station ${index ?? 0} could not be loaded: ${error.message}`);
      if (error.kind === 'unreachable') {
        await this.pauseUnreached();
        return 'unreached';
      }
      return 'refused';
    }
  }

  private showCurrent(index: number | undefined): void {
    if (index === undefined) return;
    const item = this.queue.value[this.queuePositionOf(index)];
    if (item !== undefined) this.mediaItem.next(item);
  }

  /**
   * A station that answered with something unplayable is removed from the queue, with every other
   * row of its link; one that could not be reached stays, and playback pauses on it until the
   * listener plays again. So does one that has played before: only its first start can prove a
   * station unplayable.
   */
  private async onPlaybackError(error: PlaybackError): Promise<void> {
    if (error.kind === 'local') {
      // Not the station's failure (a refused autoplay, an interrupted start): nothing to do.
      log.debug(`Playback error ignored: ${error.message}`);
      return;
    }
    if (!this.canHandleError) return;
    this.canHandleError = false;
    try {
      const unplayable = error.kind === 'unplayable' && !this.currentLinkHasPlayed();
      if (unplayable) await this.removeFailedStation();
      else await this.pauseUnreached();
    } catch (failure) {
      log.error(`Handling the failed station failed: ${messageOf(failure)}`);
    } finally {
      this.canHandleError = true;
    }
  }

  private currentLinkHasPlayed(): boolean {
    const index = this.engine.playbackEvents.value.currentIndex;
    const link = index === undefined ? undefined : this.engine.sequence[index]?.tag.id;
    return link !== undefined && this.playedLinks.has(link);
  }

  /** Removes the current row and the other rows of its link: they are one stream. */
  private async removeFailedStation(): Promise<void> {
    let current = this.engine.playbackEvents.value.currentIndex;
    if (current === undefined) return;
    const failed = this.engine.sequence[current]?.tag;
    if (failed !== undefined) {
      // The other rows first, from the last, so that the current one goes last and the row
      // after it in playing order, of another link, becomes current.
      for (let child = this.engine.sequence.length - 1; child >= 0; child -= 1) {
        if (child === current || this.engine.sequence[child]?.tag.id !== failed.id) continue;
        await this.engine.removeChildAt(child);
        if (child < current) current -= 1;
      }
    }
    await this.engine.removeChildAt(current);
    // An empty sequence is not published as the queue: the last rows leave it here.
    const link = failed?.id;
    this.publishQueue(this.queue.value.filter((item) => item !== failed && item.id !== link));
    this.customEvent.next(TRACK_ERROR_EVENT);
    if (failed !== undefined) this.notify({ kind: 'stationFailed', station: failed });
    await this.pause();
  }

  private async pauseUnreached(): Promise<void> {
    if (!this.disposed) this.connection.next('lost');
    await this.pause();
  }

  private notify(notice: PlayerNotice): void {
    if (!this.disposed) this.notices.next(notice);
  }

  private loadBackgroundImage(path: unknown): void {
    if (typeof path !== 'string') return;
    const index = this.engine.currentIndex.value;
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return;
    const position = this.queuePositionOf(index);
    const item = queue[position];
    if (item === undefined) return;
    const withArtwork: StationItem = { ...item, artUri: artworkUri(path) };
    this.queue.next(queue.map((entry, i) => (i === position ? withArtwork : entry)));
    this.mediaItem.next(withArtwork);
  }

  private dispose(): void {
    this.disposed = true;
    this.engine.dispose();
    this.subscriptions.unsubscribe();
    this.standardStop();
  }

  /** What the media service does on stop: the report says idle. */
  private standardStop(): void {
    const report = this.playbackState.value;
    if (report.processingState !== 'idle') {
      this.playbackState.next({ ...report, processingState: 'idle' });
    }
  }

  /** The report of an engine event; its queue index is the current row's queue position. */
  private reportOf(event: PlaybackEvent): PlaybackReport {
    return playbackReportOf(event, this.currentPosition(event.currentIndex));
  }

  /** The queue position of the engine's current child, if it has one in the queue. */
  private currentPosition(child: number | undefined): number | undefined {
    const position = child === undefined ? -1 : this.queuePositionOf(child);
    return position >= 0 ? position : undefined;
  }

  /** A queue position, in playing order, to the engine's child index. */
  private childIndexOf(position: number): number | undefined {
    return this.engine.shuffleModeEnabled ? this.engine.shuffleIndices[position] : position;
  }

  /** The engine's child index to its position in the queue, which is in playing order. */
  private queuePositionOf(child: number): number {
    return this.engine.shuffleModeEnabled ? this.engine.shuffleIndices.indexOf(child) : child;
  }

  /** A listener compares queues by identity, so an unchanged queue is not published again. */
  private publishQueue(queue: readonly StationItem[]): void {
    if (!sameQueue(queue, this.queue.value)) this.queue.next(queue);
  }
}
