import type {
  NativePlaybackRules,
  RadioPlayerEvents,
  RadioPlayerNative,
  Subscription,
} from '../../modules/radio-player';

type Listeners = { [E in keyof RadioPlayerEvents]: Set<RadioPlayerEvents[E]> };

/** The native radio player's calls recorded, and its events fired by the test. */
export class FakeRadioPlayerNative implements RadioPlayerNative {
  readonly calls: unknown[][] = [];
  private readonly listeners: Listeners = {
    onStatus: new Set(),
    onReconnecting: new Set(),
    onFailure: new Set(),
    onStreamTitle: new Set(),
    onRemoteCommand: new Set(),
    onSleepTimerEnded: new Set(),
  };

  emit<E extends keyof RadioPlayerEvents>(
    event: E,
    payload: Parameters<RadioPlayerEvents[E]>[0],
  ): void {
    for (const listener of [...this.listeners[event]]) {
      (listener as (payload: Parameters<RadioPlayerEvents[E]>[0]) => void)(payload);
    }
  }

  listenerCount(event: keyof RadioPlayerEvents): number {
    return this.listeners[event].size;
  }

  /** The calls of one function, by their arguments. */
  callsOf(name: string): unknown[][] {
    return this.calls.filter(([called]) => called === name).map(([, ...args]) => args);
  }

  addListener<E extends keyof RadioPlayerEvents>(
    event: E,
    listener: RadioPlayerEvents[E],
  ): Subscription {
    const set = this.listeners[event] as Set<RadioPlayerEvents[E]>;
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  private record(...call: unknown[]): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  configure = (settings: unknown) => this.record('configure', settings);
  load = (session: number, uri: string, kind: string, rules: NativePlaybackRules) =>
    this.record('load', session, uri, kind, rules);
  play = () => this.record('play');
  pause = () => this.record('pause');
  stop = () => this.record('stop');
  seek = (positionMs: number) => this.record('seek', positionMs);
  setNowPlaying = (item: unknown) => this.record('setNowPlaying', item);
  setControls = (commands: readonly string[]) => this.record('setControls', commands);
  startSleepTimer = (delayMs: number) => this.record('startSleepTimer', delayMs);
  cancelSleepTimer = () => this.record('cancelSleepTimer');
}
