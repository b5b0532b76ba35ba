import { Observable } from 'rxjs/internal/Observable';
import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { map } from 'rxjs/internal/operators/map';
import type { Subscription } from 'rxjs/internal/Subscription';

import type { HandlerSlotPort, PlaybackHandlerPort, PlayerServices } from './ports';
import type { PlaylistSource, RadioPlayerActivityConfig } from '@/model/config/records';
import {
  copyNavigationState,
  type NavigationState,
  type NavigationStateHolder,
} from '@/state/navigationState';
import { StateHolder } from '@/state/StateHolder';
import {
  copyPlayerState,
  INITIAL_PLAYER_STATE,
  type AudioPlayerType,
  type PlayerState,
  type PlayerStateChanges,
} from '@/radio/state/PlayerState';
import type { StationItem } from '@/radio/state/types';
import { log } from '@/platform/log/logger';

const HANDLER_START_ERROR = {
  title: 'Error',
  message: 'An error has occurred while initializing audio handler.',
};

type SubscriptionName =
  'registry' | 'combined' | 'playing' | 'errors' | 'notices' | 'connection' | 'streamTitle';

function takeHandler(slot: HandlerSlotPort): PlaybackHandlerPort | undefined {
  const handler = slot.handler;
  slot.handler = undefined;
  return handler;
}

/** What a replaying stream sends after the subscription, without what it replays on it. */
function fromNowOn<T>(source: Observable<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    let replaying = true;
    const subscription = source.subscribe({
      next: (value) => {
        if (!replaying) subscriber.next(value);
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    replaying = false;
    return subscription;
  });
}

/** The state of one radio-player screen, and what the screen can ask of the playback. */
export class RadioPlayerController extends StateHolder<PlayerState> {
  readonly playerType: AudioPlayerType = 'radio';
  readonly playerId: string;
  private slot: HandlerSlotPort | undefined;
  private readonly subscriptions = new Map<SubscriptionName, Subscription | (() => void)>();
  /** Tells the latest start from earlier ones still waiting. */
  private startToken = 0;
  private starting?: Promise<void>;
  /** The station-list load under way; a newer one or the screen's end gives it up. */
  private loading?: AbortController;

  constructor(
    config: RadioPlayerActivityConfig,
    private readonly registry: NavigationStateHolder,
    private readonly services: PlayerServices,
  ) {
    super(INITIAL_PLAYER_STATE, { name: `RadioPlayerController ${config.route}` });
    this.playerId = config.route;
    if (registry.state.activePlayerRoute === this.playerId) void this.attachToHandler();
    this.replace(
      'registry',
      registry.subscribe((nav: NavigationState) =>
        this.update({ isActive: nav.activePlayerRoute === this.playerId }),
      ),
    );
  }

  /** The running handler, once this controller has started or attached to playback. */
  get handler() {
    return this.slot?.handler;
  }

  private update(changes: PlayerStateChanges): void {
    this.emit(copyPlayerState(this.state, changes));
  }

  private replace(name: SubscriptionName, next: Subscription | (() => void) | undefined): void {
    const previous = this.subscriptions.get(name);
    if (previous !== undefined) {
      if (typeof previous === 'function') previous();
      else previous.unsubscribe();
    }
    if (next === undefined) this.subscriptions.delete(name);
    else this.subscriptions.set(name, next);
  }

  async loadStations(source: PlaylistSource): Promise<void> {
    this.loading?.abort();
    const loading = new AbortController();
    this.loading = loading;
    const result = await this.services.loadStationList(source, loading.signal);
    if (loading.signal.aborted) return;
    this.loading = undefined;
    if (result.tracksStatus === 'tracksLoaded' && result.stations !== undefined) {
      this.update({
        tracksStatus: 'tracksLoaded',
        loadedStations: result.stations,
        selectedStation: result.stations[0],
      });
    } else {
      this.update({ tracksStatus: result.tracksStatus, error: result.error });
    }
  }

  selectStation(index: number): void {
    this.update({ selectedStation: this.state.loadedStations[index], selectedIndex: index });
  }

  /** The play button; a press while a start is under way adds nothing. */
  async playAction(playerId: string, stations: readonly StationItem[]): Promise<void> {
    if (this.starting !== undefined) return this.starting;
    const { isActive, playbackReport, selectedIndex, loadedStations } = this.state;
    if (!isActive) {
      await this.startPlayback(playerId, stations, selectedIndex);
    } else if (playbackReport !== undefined) {
      if (playbackReport.processingState === 'idle') {
        await this.startPlayback(playerId, loadedStations, undefined);
      } else {
        await this.play();
      }
    }
  }

  startPlayback(
    playerId: string,
    stations: readonly StationItem[],
    startIndex: number | undefined,
  ): Promise<void> {
    const run = this.start(playerId, stations, startIndex);
    this.starting = run;
    return run.finally(() => {
      if (this.starting === run) this.starting = undefined;
    });
  }

  private async start(
    playerId: string,
    stations: readonly StationItem[],
    startIndex: number | undefined,
  ): Promise<void> {
    const token = ++this.startToken;
    this.replace('combined', undefined);
    const start = stations[startIndex ?? 0];
    this.update({
      currentIndex: startIndex ?? 0,
      queue: stations,
      position: 0,
      currentItem:
        start === undefined
          ? undefined
          : {
              id: start.id,
              title: start.title,
              album: start.album,
              artist: start.artist,
              duration: 0,
              playable: true,
            },
    });
    this.registry.emit(copyNavigationState(this.registry.state, { activePlayerRoute: playerId }));

    const slot = this.services.handlerSlot;
    this.slot = slot;
    // Whichever screen started it, the running handler is disposed: only stopped, it would
    // keep its output.
    const previous = takeHandler(slot);
    if (previous !== undefined) await previous.customAction('dispose');

    let handler: PlaybackHandlerPort;
    try {
      handler = await this.services.startService(stations, startIndex);
    } catch (error) {
      log.error(`The playback service did not start: ${String(error)}`);
      if (token === this.startToken) {
        this.update({ playerStatus: 'error', error: HANDLER_START_ERROR });
      }
      return;
    }
    if (token !== this.startToken) {
      // A later start took over while this one waited.
      await handler.customAction('dispose');
      return;
    }
    const replaced = slot.handler;
    slot.handler = handler;
    if (replaced !== undefined && replaced !== handler) void replaced.customAction('dispose');

    this.followHandler(true);
    this.replace(
      'errors',
      handler.errors.subscribe((error) => this.update({ playerStatus: 'error', error })),
    );
    await this.play();
    await this.loadNotificationArtwork();
  }

  /** Follows the handler that is already running, as a reopened owning screen does. */
  async attachToHandler(): Promise<void> {
    this.slot = this.services.handlerSlot;
    this.followHandler(false);
    void this.loadNotificationArtwork();
    this.update({ isActive: true });
    if (!this.state.isPlaying) await this.seek(this.state.position);
  }

  /**
   * The combined (current item, queue, report) stream, the playing flag and the notices: those
   * the handler kept from before as well for a handler just started, only new ones otherwise.
   * The report's queue position says which row is current: a link may be listed on several.
   */
  private followHandler(earlierNotices: boolean): void {
    const handler = this.slot?.handler;
    if (handler === undefined) return;
    const notices = earlierNotices ? handler.notices : fromNowOn(handler.notices);
    this.replace(
      'notices',
      notices.subscribe((notice) => this.update({ notice })),
    );
    this.replace(
      'connection',
      handler.connection.subscribe((connection) => this.update({ connection })),
    );
    this.replace(
      'streamTitle',
      handler.streamTitle.subscribe((title) => this.update({ streamTitle: title ?? '' })),
    );
    this.replace(
      'combined',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([item, queue, report]) => {
          if (report?.processingState === undefined || item === undefined) return;
          this.update({
            playbackReport: report,
            queue,
            currentIndex: report.queueIndex ?? -1,
            currentItem: item,
          });
        },
      ),
    );
    this.replace(
      'playing',
      handler.playbackState
        .pipe(
          map((report) => report.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => this.update({ isPlaying: playing })),
    );
  }

  async play(): Promise<void> {
    void this.slot?.handler?.play();
    this.update({ isPlaying: true });
  }

  async pause(): Promise<void> {
    await this.slot?.handler?.pause();
    this.update({ isPlaying: false });
  }

  async seek(positionMs: number): Promise<void> {
    await this.slot?.handler?.seek(positionMs);
  }

  async skipToStation(index: number): Promise<void> {
    await this.slot?.handler?.skipToQueueItem(index);
  }

  async loadNotificationArtwork(): Promise<void> {
    const path = await this.services.musicArtworkFile();
    await this.slot?.handler?.customAction('loadBackgroundImage', { path });
  }

  override close(): void {
    this.loading?.abort();
    for (const name of [...this.subscriptions.keys()]) this.replace(name, undefined);
    super.close();
  }
}
