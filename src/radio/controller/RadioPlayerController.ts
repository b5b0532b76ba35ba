import { combineLatest } from 'rxjs/internal/observable/combineLatest';
import { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
import { map } from 'rxjs/internal/operators/map';
import type { Subscription } from 'rxjs/internal/Subscription';

import type { HandlerHolderPort, PlayerServices } from './ports';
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

const HANDLER_START_ERROR = {
  title: 'Error',
  message: 'An error has occurred while initializing audio handler.',
};

type SubscriptionName = 'registry' | 'combined' | 'playing' | 'errors';

/** The state of one radio-player screen, and what the screen can ask of the playback. */
export class RadioPlayerController extends StateHolder<PlayerState> {
  readonly playerType: AudioPlayerType = 'radio';
  readonly playerId: string;
  private holder: HandlerHolderPort | undefined;
  private readonly subscriptions = new Map<SubscriptionName, Subscription | (() => void)>();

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
    return this.holder?.handler;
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
    const result = await this.services.loadStationList(source);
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

  /** The play button. */
  async playAction(playerId: string, stations: readonly StationItem[]): Promise<void> {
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

  async startPlayback(
    playerId: string,
    stations: readonly StationItem[],
    startIndex: number | undefined,
  ): Promise<void> {
    this.replace('combined', undefined);
    const start = stations[startIndex ?? 0];
    this.update({
      currentIndex: startIndex,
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

    const previous = this.holder?.handler;
    if (previous !== undefined) await previous.customAction('dispose');
    const holder = this.services.handlerHolder;
    this.holder = holder;

    let handler;
    try {
      handler = await this.services.startService(stations, startIndex);
    } catch {
      this.update({ playerStatus: 'error', error: HANDLER_START_ERROR });
      return;
    }
    const replaced = holder.handler;
    holder.handler = handler;
    if (replaced !== undefined && replaced !== handler) void replaced.stop();

    this.followHandler();
    this.replace(
      'errors',
      handler.errors.subscribe((error) => this.update({ playerStatus: 'error', error })),
    );
    await this.play();
    await this.loadNotificationArtwork();
  }

  /** Follows the handler that is already running, as a reopened owning screen does. */
  async attachToHandler(): Promise<void> {
    this.holder = this.services.handlerHolder;
    this.followHandler();
    void this.loadNotificationArtwork();
    this.update({ isActive: true });
    if (!this.state.isPlaying) await this.seek(this.state.position);
  }

  /** The combined (current item, queue, report) stream and the playing flag. */
  private followHandler(): void {
    const handler = this.holder?.handler;
    if (handler === undefined) return;
    this.replace(
      'combined',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
        ([item, queue, report]) => {
          if (report?.processingState === undefined || item === undefined) return;
          this.update({
            playbackReport: report,
            queue,
            currentIndex: queue.findIndex((station) => station.id === item.id),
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
    void this.holder?.handler?.play();
    this.update({ isPlaying: true });
  }

  async pause(): Promise<void> {
    await this.holder?.handler?.pause();
    this.update({ isPlaying: false });
  }

  async seek(positionMs: number): Promise<void> {
    await this.holder?.handler?.seek(positionMs);
  }

  async skipToStation(index: number): Promise<void> {
    await this.holder?.handler?.skipToQueueItem(index);
  }

  async loadNotificationArtwork(): Promise<void> {
    const path = await this.services.musicArtworkFile();
    await this.holder?.handler?.customAction('loadBackgroundImage', { path });
  }

  override close(): void {
    for (const name of [...this.subscriptions.keys()]) this.replace(name, undefined);
    super.close();
  }
}
