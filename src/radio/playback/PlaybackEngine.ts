import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import { Subject } from 'rxjs/internal/Subject';

import {
  AudioOutputError,
  type AudioOutput,
  type FailureKind,
  type OutputState,
  type OutputStatus,
  type StreamFailure,
  type StreamKind,
} from '@/platform/audioOutput/types';
import type { StationItem } from '@/radio/state/types';

/** One stream of the concatenated source, tagged with its station. */
export interface EngineChild {
  /** The stream address, or the station's link as it is when that is no address (`invalid`). */
  readonly uri: string;
  readonly kind: StreamKind | 'invalid';
  readonly tag: StationItem;
}

export type LoopMode = 'off' | 'one' | 'all';

export type ProcessingState = OutputState;

/** Times in milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly currentIndex?: number;
  readonly loopMode: LoopMode;
  readonly shuffleEnabled: boolean;
  /** A stream that dropped while it played is being opened again. */
  readonly reconnecting: boolean;
  /** Its quick reconnects failed: it waits for the network, trying now and then. */
  readonly waitingForNetwork: boolean;
}

export interface SequenceState {
  readonly sequence: readonly EngineChild[];
  readonly shuffleIndices: readonly number[];
  readonly shuffleEnabled: boolean;
  /** The children in playing order: the shuffled order when shuffle is enabled. */
  readonly effectiveSequence: readonly EngineChild[];
}

/** A failure of the output; its kind tells a broken station from an unreached one. */
export interface PlaybackError {
  readonly kind: FailureKind;
  readonly message: string;
}

/** The child at the initial index cannot be loaded; `kind` tells why. */
export class SourceRefusedError extends Error {
  constructor(
    message: string,
    readonly kind: StreamFailure,
  ) {
    super(message);
    this.name = 'SourceRefusedError';
  }
}

/** The streaming kind from the path or the fragment of a stream address. */
export function streamKindOf(uri: URL): StreamKind {
  const parts = [uri.pathname.toLowerCase(), uri.hash.toLowerCase()];
  if (parts.some((part) => part.endsWith('.mpd'))) return 'dash';
  if (parts.some((part) => part.endsWith('.m3u8'))) return 'hls';
  return 'progressive';
}

/** A station's link as a stream address: only an absolute http or https address is one. */
export function streamAddress(link: string): URL | undefined {
  let address: URL;
  try {
    address = new URL(link);
  } catch {
    // Not an address at all: the station keeps its row and fails when it is played.
    return undefined;
  }
  const web = address.protocol === 'http:' || address.protocol === 'https:';
  return web && address.hostname !== '' ? address : undefined;
}

/** The child for a station's link; a link that is no stream address makes a child that fails. */
export function sourceChild(link: string, tag: StationItem): EngineChild {
  const address = streamAddress(link);
  if (address === undefined) return { uri: link, kind: 'invalid', tag };
  return { uri: address.href, kind: streamKindOf(address), tag };
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * Plays a concatenated source of streams through one output: current child, shuffle order, loop
 * mode, and the streams of events the playback handler follows.
 */
export class PlaybackEngine {
  readonly playbackEvents: BehaviorSubject<PlaybackEvent>;
  /** Emits when the current child changes, by position or by removal of the one there. */
  readonly currentIndex = new BehaviorSubject<number | undefined>(undefined);
  readonly sequenceState: BehaviorSubject<SequenceState>;
  readonly errors = new Subject<PlaybackError>();
  /** The title the open stream sends in band (ICY, ID3), as sent; undefined when none. */
  readonly streamTitle = new BehaviorSubject<string | undefined>(undefined);
  /**
   * The current child, once each load of its stream has come to play (ready and playing): what
   * it has once done, a later failure of the same link cannot undo.
   */
  readonly streamPlayed = new Subject<EngineChild>();

  private children: readonly EngineChild[] = [];
  private order: readonly number[] = [];
  private shuffleEnabled = false;
  private loop: LoopMode = 'off';
  private index?: number;
  private indexedChild?: EngineChild;
  /** The child whose stream has loaded and has not been told to have played yet. */
  private loadedChild?: EngineChild;
  /** Tells the load in progress from loads abandoned since. */
  private loadToken = 0;
  /** Lets a pause or stop overtake a play that waits for the audio session. */
  private playToken = 0;
  /** Stopped by command: idle until played, whereas a child left unopened waits paused. */
  private stopped = false;
  private activation?: Promise<void>;
  private lastState: OutputState = 'idle';
  private disposed = false;
  private readonly unlisten: () => void;

  constructor(
    private readonly output: AudioOutput,
    private readonly random: () => number = Math.random,
  ) {
    this.playbackEvents = new BehaviorSubject(this.event(output.status()));
    this.sequenceState = new BehaviorSubject(this.sequenceSnapshot());
    this.unlisten = output.listen({
      status: (status) => this.onStatus(status),
      error: (error) => this.errors.next({ kind: error.kind, message: error.message }),
      title: (title) => this.setStreamTitle(title),
    });
  }

  get playing(): boolean {
    return this.output.status().playing;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffleEnabled;
  }

  get shuffleIndices(): readonly number[] {
    return this.order;
  }

  get sequence(): readonly EngineChild[] {
    return this.children;
  }

  /**
   * Replaces the source and loads the child at `initialIndex` (the first when none). Rejects
   * with a `SourceRefusedError` when that child cannot be loaded: one that cannot be played
   * leaves the engine without a source, one that could not be reached stays current, unopened,
   * for play to try again. Resolves when a later command (stop, skip, dispose) takes over before
   * it loads.
   */
  async setSource(children: readonly EngineChild[], initialIndex?: number): Promise<void> {
    if (this.disposed) throw new Error('The playback engine is disposed');
    const index = children.length === 0 ? undefined : (initialIndex ?? 0);
    if (index !== undefined && children[index] === undefined) {
      throw new SourceRefusedError(`There is no child at index ${index}`, 'unplayable');
    }
    this.children = [...children];
    this.order = this.shuffledOrder(children.length, index);
    this.stopped = false;
    const token = ++this.loadToken;
    const child = index === undefined ? undefined : children[index];
    // Opened before it becomes current, so that no report shows it waiting in between.
    const loaded = child === undefined ? undefined : this.open(child);
    this.moveTo(index);
    if (loaded === undefined) return;
    try {
      await loaded;
    } catch (error) {
      if (token !== this.loadToken) return;
      // Only the station's own answer proves it unplayable; a refused call of the player does not.
      const unreached = error instanceof AudioOutputError && error.kind !== 'unplayable';
      if (!unreached) this.unload();
      throw new SourceRefusedError(messageOf(error), unreached ? 'unreachable' : 'unplayable');
    }
    if (token === this.loadToken && child !== undefined) this.loaded(child);
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    const token = ++this.playToken;
    this.activation ??= this.output
      .activateSession()
      .catch((error: unknown) => this.errors.next({ kind: 'local', message: messageOf(error) }));
    await this.activation;
    if (token !== this.playToken || this.disposed) return;
    this.output.play();
    if (this.output.status().state === 'idle') this.loadCurrent();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.playToken += 1;
    this.output.pause();
  }

  /** Closes the stream; the source and the current child stay, and play loads it again. */
  async stop(): Promise<void> {
    if (this.disposed) return;
    this.playToken += 1;
    this.loadToken += 1;
    this.stopped = true;
    this.loadedChild = undefined;
    this.output.stop();
    this.setStreamTitle(undefined);
  }

  /** Seeks in the current child, or moves to the child at `index` first. */
  async seek(positionMs: number, index?: number): Promise<void> {
    if (this.disposed) return;
    if (index === undefined || index === this.index) {
      this.output.seek(positionMs);
      return;
    }
    if (this.children[index] === undefined) return;
    this.moveTo(index);
    this.loadCurrent(positionMs);
  }

  async seekToNext(): Promise<void> {
    this.skip(this.neighbour(1));
  }

  async seekToPrevious(): Promise<void> {
    this.skip(this.neighbour(-1));
  }

  async addChild(child: EngineChild): Promise<void> {
    if (this.disposed) return;
    this.children = [...this.children, child];
    this.order = [...this.order, this.children.length - 1];
    this.publishSequence();
    if (this.index === undefined) this.moveTo(0);
  }

  /**
   * Removes a child. When it was the current one, the child that followed it in playing order
   * becomes current; it is loaded (without the removal waiting for it) only when a stream was
   * open, so that a failed station is not followed at once by the next one: that waits, paused,
   * for play.
   */
  async removeChildAt(index: number): Promise<void> {
    if (this.disposed) return;
    if (this.children[index] === undefined) throw new RangeError(`No child at index ${index}`);
    const position = this.effectiveOrder().indexOf(index);
    this.children = this.children.filter((_child, i) => i !== index);
    this.order = this.order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
    this.publishSequence();
    if (this.children.length === 0) {
      this.loadToken += 1;
      this.output.stop();
      this.moveTo(undefined);
    } else if (index === this.index) {
      const order = this.effectiveOrder();
      this.moveTo(order[position] ?? order[0]);
      if (this.output.status().state !== 'idle') this.loadCurrent();
    } else if (this.index !== undefined && this.index > index) {
      this.moveTo(this.index - 1);
    }
  }

  /** A new shuffle order, with the current child first. */
  shuffle(): void {
    if (this.disposed) return;
    this.order = this.shuffledOrder(this.children.length, this.index);
    this.publishSequence();
  }

  setShuffleModeEnabled(enabled: boolean): void {
    if (this.disposed || enabled === this.shuffleEnabled) return;
    this.shuffleEnabled = enabled;
    this.publishSequence();
    this.publishEvent();
  }

  setLoopMode(mode: LoopMode): void {
    if (this.disposed || mode === this.loop) return;
    this.loop = mode;
    this.publishEvent();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.loadToken += 1;
    this.unlisten();
    this.output.dispose();
    if (this.streamTitle.value !== undefined) this.streamTitle.next(undefined);
    this.streamTitle.complete();
    this.playbackEvents.complete();
    this.currentIndex.complete();
    this.sequenceState.complete();
    this.errors.complete();
    this.streamPlayed.complete();
  }

  private onStatus(status: OutputStatus): void {
    const ended = status.state === 'completed' && this.lastState !== 'completed';
    this.lastState = status.state;
    this.tellPlayed(status);
    this.publishEvent(status);
    if (!ended) return;
    if (this.loop === 'one') this.loadCurrent();
    else this.skip(this.neighbour(1));
  }

  private skip(index: number | undefined): void {
    if (this.disposed || index === undefined) return;
    this.moveTo(index);
    this.loadCurrent();
  }

  /** The child `step` places away in playing order; only loop all wraps around. */
  private neighbour(step: 1 | -1): number | undefined {
    if (this.index === undefined) return undefined;
    const order = this.effectiveOrder();
    const at = order.indexOf(this.index) + step;
    if (this.loop === 'all') return order[(at + order.length) % order.length];
    return order[at];
  }

  private loadCurrent(positionMs = 0): void {
    const child = this.index === undefined ? undefined : this.children[this.index];
    if (child === undefined) return;
    this.stopped = false;
    const token = ++this.loadToken;
    this.open(child).then(
      () => {
        if (token !== this.loadToken) return;
        this.loaded(child);
        if (positionMs > 0) this.output.seek(positionMs);
      },
      (error: unknown) => {
        if (token !== this.loadToken || this.disposed) return;
        const kind = error instanceof AudioOutputError ? error.kind : 'local';
        this.errors.next({ kind, message: messageOf(error) });
      },
    );
  }

  /** Opens a child's stream; one without a stream address fails, and what played stops. */
  private open(child: EngineChild): Promise<void> {
    this.setStreamTitle(undefined);
    this.loadedChild = undefined;
    if (child.kind !== 'invalid') return this.output.load(child.uri, child.kind);
    if (this.output.status().state !== 'idle') this.output.stop();
    const message = `The link "${child.uri}" is no http or https address`;
    return Promise.reject(new AudioOutputError(message, 'unplayable'));
  }

  private setStreamTitle(title: string | undefined): void {
    if (!this.disposed && title !== this.streamTitle.value) this.streamTitle.next(title);
  }

  /** The stream of `child` has loaded: it has played once it is ready and playing. */
  private loaded(child: EngineChild): void {
    this.loadedChild = child;
    this.tellPlayed(this.output.status());
  }

  private tellPlayed(status: OutputStatus): void {
    const child = this.loadedChild;
    if (child === undefined || status.state !== 'ready' || !status.playing) return;
    if (this.index === undefined || this.children[this.index] !== child) return;
    this.loadedChild = undefined;
    this.streamPlayed.next(child);
  }

  private unload(): void {
    this.children = [];
    this.order = [];
    this.publishSequence();
    this.moveTo(undefined);
  }

  private moveTo(index: number | undefined): void {
    this.index = index;
    const child = index === undefined ? undefined : this.children[index];
    if (index !== this.currentIndex.value || child !== this.indexedChild) {
      this.indexedChild = child;
      this.currentIndex.next(index);
    }
    this.publishEvent();
  }

  private effectiveOrder(): readonly number[] {
    return this.shuffleEnabled ? this.order : this.children.map((_child, i) => i);
  }

  private shuffledOrder(length: number, first: number | undefined): number[] {
    const order = Array.from({ length }, (_v, i) => i);
    for (let i = length - 1; i > 0; i -= 1) {
      const j = Math.floor(this.random() * (i + 1));
      [order[i], order[j]] = [order[j]!, order[i]!];
    }
    if (first === undefined) return order;
    return [first, ...order.filter((i) => i !== first)];
  }

  private sequenceSnapshot(): SequenceState {
    const sequence = this.children;
    return {
      sequence,
      shuffleIndices: this.order,
      shuffleEnabled: this.shuffleEnabled,
      effectiveSequence: this.effectiveOrder().map((i) => sequence[i]!),
    };
  }

  private publishSequence(): void {
    this.sequenceState.next(this.sequenceSnapshot());
  }

  private stage(state: OutputState): ProcessingState {
    if (this.children.length === 0 || this.stopped) return 'idle';
    // A current child left unopened (after a failure or a removal) waits paused: play opens it.
    return state === 'idle' ? 'ready' : state;
  }

  private event(status: OutputStatus): PlaybackEvent {
    return {
      processingState: this.stage(status.state),
      playing: status.playing,
      position: status.positionMs,
      bufferedPosition: status.bufferedMs,
      speed: 1,
      currentIndex: this.index,
      loopMode: this.loop,
      shuffleEnabled: this.shuffleEnabled,
      reconnecting: status.reconnecting,
      waitingForNetwork: status.waitingForNetwork,
    };
  }

  private publishEvent(status: OutputStatus = this.output.status()): void {
    if (this.disposed) return;
    const event = this.event(status);
    const last = this.playbackEvents.value;
    const changed = (Object.keys(event) as (keyof PlaybackEvent)[]).some(
      (key) => event[key] !== last[key],
    );
    if (changed) this.playbackEvents.next(event);
  }
}
