import {
  AudioOutputError,
  PlayRefusedError,
  type AudioOutput,
  type AudioOutputListener,
  type FailureKind,
  type OutputState,
  type OutputStatus,
  type StreamFailure,
  type StreamKind,
} from '@/platform/audioOutput/types';

interface PendingLoad {
  readonly uri: string;
  resolve(): void;
  reject(error: AudioOutputError): void;
}

const FAILURE_MESSAGES: Record<StreamFailure, string> = {
  unplayable: 'Not found',
  unreachable: 'Connection refused',
};

/**
 * An output driven by the test. Loads become ready on the next microtask unless `holdLoads` is
 * set or the load was scripted to fail; playing carries over from one stream to the next, as in
 * the real output. Each failure is scripted with its kind: `unplayable` for a station that
 * answered with something that cannot be played, `unreachable` for one that did not answer.
 */
export class FakeAudioOutput implements AudioOutput {
  readonly loads: { readonly uri: string; readonly kind: StreamKind }[] = [];
  readonly calls: string[] = [];
  /** Leaves every load pending until `completeLoad` or `failLoad`. */
  holdLoads = false;
  positionMs = 0;
  private readonly failing = new Map<string, StreamFailure>();
  private readonly nextFailures: { message: string; kind: FailureKind }[] = [];
  private readonly listeners = new Set<AudioOutputListener>();
  private state: OutputState = 'idle';
  private playing = false;
  private reconnecting = false;
  private waitingForNetwork = false;
  private released = false;
  private pending?: PendingLoad;
  private streamTitle?: string;

  /** Every load of these addresses fails as a stream that never starts (a 404). */
  refuse(...uris: string[]): void {
    for (const uri of uris) this.failing.set(uri, 'unplayable');
  }

  /** Every load of these addresses fails without an answer (an outage), until `restore`. */
  cannotReach(...uris: string[]): void {
    for (const uri of uris) this.failing.set(uri, 'unreachable');
  }

  restore(...uris: string[]): void {
    for (const uri of uris) this.failing.delete(uri);
  }

  failNextLoad(message = 'Source error', kind: FailureKind = 'unplayable'): void {
    this.nextFailures.push({ message, kind });
  }

  /** The address of the load still pending, if any. */
  get pendingUri(): string | undefined {
    return this.pending?.uri;
  }

  /** Whether `dispose` released the output. */
  get disposed(): boolean {
    return this.released;
  }

  completeLoad(): void {
    const pending = this.take();
    this.setState('ready');
    pending.resolve();
  }

  failLoad(message = 'Source error', kind: FailureKind = 'unplayable'): void {
    const pending = this.take();
    this.setState('idle');
    pending.reject(new AudioOutputError(message, kind));
  }

  /** The open stream sends a title in band; an empty one is none, as in the real output. */
  sendTitle(text: string | undefined): void {
    this.tellTitle(text === '' ? undefined : text);
  }

  /** A stream that played drops for good (after the output's own reconnects). */
  drop(message = 'Connection lost', kind: StreamFailure = 'unplayable'): void {
    this.reconnecting = false;
    this.waitingForNetwork = false;
    this.setState('idle');
    this.emitError(new AudioOutputError(message, kind));
  }

  /** The quick reconnects failed: the output waits for the network, or it is back. */
  setWaitingForNetwork(waiting: boolean): void {
    this.waitingForNetwork = waiting;
    this.setReconnecting(waiting);
  }

  /** A stream that dropped while playing is being opened again, or is back. */
  setReconnecting(reconnecting: boolean): void {
    this.reconnecting = reconnecting;
    this.setState(reconnecting ? 'buffering' : 'ready');
  }

  /** The platform refuses to start, as a browser's autoplay rule does. */
  refusePlay(message = 'NotAllowedError'): void {
    this.playing = false;
    this.report();
    this.emitError(new PlayRefusedError(message));
  }

  /** Moves the stream to a state by hand (buffering, completed, ...). */
  setState(state: OutputState): void {
    this.state = state;
    this.report();
  }

  /** A pause or resume from outside the app, such as the lock screen. */
  setPlaying(playing: boolean): void {
    this.playing = playing;
    this.report();
  }

  async activateSession(): Promise<void> {
    this.calls.push('activate');
  }

  load(uri: string, kind: StreamKind): Promise<void> {
    this.loads.push({ uri, kind });
    this.pending?.reject(new AudioOutputError('Another stream was loaded', 'local'));
    this.tellTitle(undefined);
    this.setState('loading');
    return new Promise<void>((resolve, reject) => {
      const pending: PendingLoad = { uri, resolve, reject };
      this.pending = pending;
      if (this.holdLoads) return;
      void Promise.resolve().then(() => {
        if (this.pending !== pending) return;
        const scripted = this.failing.get(uri);
        const failure =
          scripted === undefined
            ? this.nextFailures.shift()
            : { message: FAILURE_MESSAGES[scripted], kind: scripted };
        if (failure === undefined) this.completeLoad();
        else this.failLoad(failure.message, failure.kind);
      });
    });
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
    this.report();
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
    this.report();
  }

  stop(): void {
    this.calls.push('stop');
    this.pending?.reject(new AudioOutputError('Playback was stopped', 'local'));
    this.pending = undefined;
    this.playing = false;
    this.reconnecting = false;
    this.tellTitle(undefined);
    this.setState('idle');
  }

  seek(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
    this.positionMs = positionMs;
  }

  status(): OutputStatus {
    return {
      state: this.state,
      playing: this.playing,
      positionMs: this.positionMs,
      bufferedMs: 0,
      reconnecting: this.reconnecting,
      waitingForNetwork: this.waitingForNetwork,
    };
  }

  listen(listener: AudioOutputListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.calls.push('dispose');
    this.released = true;
    this.pending?.reject(new AudioOutputError('The output was disposed', 'local'));
    this.pending = undefined;
    this.listeners.clear();
  }

  private take(): PendingLoad {
    const pending = this.pending;
    if (pending === undefined) throw new Error('No load is pending');
    this.pending = undefined;
    return pending;
  }

  private report(): void {
    const status = this.status();
    for (const listener of [...this.listeners]) listener.status(status);
  }

  private tellTitle(title: string | undefined): void {
    if (title === this.streamTitle) return;
    this.streamTitle = title;
    for (const listener of [...this.listeners]) listener.title(title);
  }

  private emitError(error: AudioOutputError): void {
    for (const listener of [...this.listeners]) listener.error(error);
  }
}
