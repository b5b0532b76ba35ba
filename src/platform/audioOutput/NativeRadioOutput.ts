import type { FailureEvent, StatusEvent, Subscription } from '../../../modules/radio-player';
import type { NativePlayerLink } from './NativePlayerLink';
import { PLAYBACK_RULES } from './playbackRules';
import { OutputListeners } from './outputListeners';
import {
  AudioOutputError,
  type AudioOutput,
  type AudioOutputListener,
  type OutputState,
  type OutputStatus,
  type StreamKind,
} from './types';

interface PendingLoad {
  resolve(): void;
  reject(error: AudioOutputError): void;
}

/** The native player tells whether the station was unreachable or answered unplayably. */
function outputErrorOf(event: FailureEvent): AudioOutputError {
  return new AudioOutputError(event.message, event.kind);
}

/**
 * The output over the native radio player. Reconnects, the stall watch, the load time-out and the
 * grace of a paused live stream run natively, so they go on with the screen off (a pause from the
 * notification or the sleep timer included); this follows what the player reports.
 */
export class NativeRadioOutput implements AudioOutput {
  private readonly listeners = new OutputListeners();
  private readonly subscriptions: Subscription[];
  private session = 0;
  private state: OutputState = 'idle';
  private wantPlay = false;
  private positionMs = 0;
  private bufferedMs = 0;
  private reconnecting = false;
  private waitingForNetwork = false;
  private pending?: PendingLoad;
  private disposed = false;

  constructor(private readonly link: NativePlayerLink) {
    const native = link.native;
    this.subscriptions = [
      native.addListener('onStatus', (event) => this.onStatus(event)),
      native.addListener('onFailure', (event) => this.onFailure(event)),
      native.addListener('onStreamTitle', (event) => {
        if (event.session === this.session && this.owns()) this.tellTitle(event.title ?? undefined);
      }),
      // The player waits before it reopens a dropped stream: buffering until then.
      native.addListener('onReconnecting', (event) => {
        if (event.session !== this.session || !this.owns()) return;
        this.reconnecting = true;
        this.setState('buffering');
      }),
    ];
  }

  activateSession(): Promise<void> {
    this.link.prepareOnce((error) =>
      this.reportLocal(`The notification permission could not be asked: ${String(error)}`),
    );
    return Promise.resolve();
  }

  load(uri: string, kind: StreamKind): Promise<void> {
    if (this.disposed)
      return Promise.reject(new AudioOutputError('The output is disposed', 'local'));
    this.interruptLoad('Another stream was loaded');
    this.session = this.link.nextSession();
    this.link.owner = this;
    const loaded = new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    this.positionMs = 0;
    this.bufferedMs = 0;
    this.reconnecting = false;
    this.tellTitle(undefined);
    this.setState('loading');
    const session = this.session;
    this.link.native.load(session, uri, kind, PLAYBACK_RULES).catch((error: unknown) => {
      if (session !== this.session || !this.owns()) return;
      // The player refused the call: that proves nothing about the station.
      this.interruptLoad(`The player could not open the stream: ${String(error)}`);
      this.setState('idle');
    });
    return loaded;
  }

  play(): void {
    if (!this.owns()) return;
    this.wantPlay = true;
    this.call('play', () => this.link.native.play());
    this.report();
  }

  pause(): void {
    if (!this.owns()) return;
    this.wantPlay = false;
    this.call('pause', () => this.link.native.pause());
    this.report();
  }

  stop(): void {
    if (this.disposed) return;
    this.interruptLoad('Playback was stopped');
    this.close();
    this.wantPlay = false;
    this.tellTitle(undefined);
    this.setState('idle');
  }

  seek(positionMs: number): void {
    if (this.owns()) this.call('seek', () => this.link.native.seek(positionMs));
  }

  status(): OutputStatus {
    return {
      state: this.state,
      playing: this.wantPlay,
      positionMs: this.positionMs,
      bufferedMs: this.bufferedMs,
      reconnecting: this.reconnecting,
      waitingForNetwork: this.waitingForNetwork,
    };
  }

  listen(listener: AudioOutputListener): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.interruptLoad('The output was disposed');
    this.close();
    for (const subscription of this.subscriptions) subscription.remove();
    this.listeners.clear();
    this.disposed = true;
  }

  private owns(): boolean {
    return !this.disposed && this.link.owner === this;
  }

  private close(): void {
    if (!this.owns()) return;
    this.link.owner = undefined;
    this.call('stop', () => this.link.native.stop());
  }

  private onStatus(event: StatusEvent): void {
    if (event.session !== this.session || !this.owns()) return;
    this.wantPlay = event.playing;
    this.positionMs = event.positionMs;
    this.bufferedMs = event.bufferedMs;
    this.waitingForNetwork = event.waitingForNetwork;
    // A reopened stream that reports in again has reconnected.
    if (event.state !== 'buffering') this.reconnecting = false;
    if (event.state === 'ready' || event.state === 'completed') {
      this.pending?.resolve();
      this.pending = undefined;
    }
    // Before its load settles a stream is loading, whatever the player passes through.
    this.setState(this.pending === undefined ? event.state : 'loading');
  }

  private onFailure(event: FailureEvent): void {
    if (event.session !== this.session || !this.owns()) return;
    const pending = this.pending;
    this.pending = undefined;
    this.reconnecting = false;
    this.waitingForNetwork = false;
    this.setState('idle');
    if (!event.started && pending !== undefined) pending.reject(outputErrorOf(event));
    else this.listeners.error(outputErrorOf(event));
  }

  private tellTitle(title: string | undefined): void {
    this.listeners.title(title);
  }

  private interruptLoad(reason: string): void {
    this.pending?.reject(new AudioOutputError(reason, 'local'));
    this.pending = undefined;
  }

  private setState(state: OutputState): void {
    this.state = state;
    this.report();
  }

  private report(): void {
    this.listeners.status(this.status());
  }

  private call(name: string, command: () => Promise<void>): void {
    command().catch((error: unknown) => {
      // Not a failure of the stream: the player's next report tells the real state.
      this.reportLocal(`The player's ${name} failed: ${String(error)}`);
    });
  }

  private reportLocal(message: string): void {
    const failure = new AudioOutputError(message, 'local');
    this.listeners.error(failure);
  }
}
