import type { StreamTarget } from './playlistLink';
import type { StationLinkResolver } from './StationLinkResolver';
import {
  AudioOutputError,
  type AudioOutput,
  type AudioOutputListener,
  type OutputStatus,
  type StreamKind,
} from '@/platform/audioOutput/types';

/** A load that waits for its link to be followed. */
interface Following {
  /** Whether playback is wanted once the stream opens. */
  wanted: boolean;
  readonly reject: (error: AudioOutputError) => void;
}

/**
 * An output that opens a station's playlist link as the stream the playlist names. While the
 * link is followed, the stream before it is paused and the output reports what a load does:
 * loading, with playing carried over to the new stream; links that need no download, or were
 * followed before, go straight to the output underneath.
 */
export class ResolvingOutput implements AudioOutput {
  private readonly listeners = new Set<AudioOutputListener>();
  private following?: Following;
  /** The output underneath passes through states of its own while a followed link opens. */
  private muted = false;
  private readonly unlisten: () => void;

  constructor(
    private readonly output: AudioOutput,
    private readonly links: StationLinkResolver,
  ) {
    this.unlisten = output.listen({
      status: (status) => {
        // The output closed for the followed link speaks for a stream no longer current.
        if (this.following === undefined && !this.muted) this.report(status);
      },
      error: (error) => {
        for (const listener of [...this.listeners]) listener.error(error);
      },
      // While a link is followed, the paused stream's title is no longer the station's.
      title: (title) => {
        if (this.following === undefined) this.tellTitle(title);
      },
    });
  }

  activateSession(): Promise<void> {
    return this.output.activateSession();
  }

  load(uri: string, kind: StreamKind): Promise<void> {
    const wanted = this.interrupt('Another stream was loaded');
    const link: StreamTarget = { uri, kind };
    const known = this.links.known(link);
    if (known !== undefined) return this.open(known, wanted);
    return new Promise<void>((resolve, reject) => {
      const following: Following = { wanted: wanted ?? this.output.status().playing, reject };
      this.following = following;
      // Paused, not stopped: a device keeps the station's notification (and its foreground
      // service) until the stream the link names replaces it.
      this.output.pause();
      this.tellTitle(undefined);
      this.report();
      void this.links.resolve(link).then((target) => {
        if (this.following !== following) return;
        this.following = undefined;
        this.open(target, following.wanted).then(resolve, reject);
      });
    });
  }

  play(): void {
    if (this.following === undefined) this.output.play();
    else this.want(true);
  }

  pause(): void {
    if (this.following === undefined) this.output.pause();
    else this.want(false);
  }

  stop(): void {
    const wasFollowing = this.interrupt('Playback was stopped') !== undefined;
    this.output.stop();
    // The output underneath, closed already, may not tell its idle state again.
    if (wasFollowing) this.report();
  }

  seek(positionMs: number): void {
    if (this.following === undefined) this.output.seek(positionMs);
  }

  status(): OutputStatus {
    if (this.following === undefined) return this.output.status();
    return {
      state: 'loading',
      playing: this.following.wanted,
      positionMs: 0,
      bufferedMs: 0,
      reconnecting: false,
      waitingForNetwork: false,
    };
  }

  listen(listener: AudioOutputListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.interrupt('The output was disposed');
    this.links.dispose();
    this.unlisten();
    this.listeners.clear();
    this.output.dispose();
  }

  /** Opens a stream; after a followed link, the output underneath (paused) is told to play. */
  private open(target: StreamTarget, wanted: boolean | undefined): Promise<void> {
    if (wanted === undefined) return this.output.load(target.uri, target.kind);
    this.muted = true;
    const loaded = this.output.load(target.uri, target.kind);
    if (wanted) this.output.play();
    this.muted = false;
    this.report();
    return loaded;
  }

  /** Abandons the link being followed; returns whether playback was wanted for it. */
  private interrupt(reason: string): boolean | undefined {
    const following = this.following;
    if (following === undefined) return undefined;
    this.following = undefined;
    following.reject(new AudioOutputError(reason, 'local'));
    return following.wanted;
  }

  private want(playing: boolean): void {
    if (this.following === undefined || this.following.wanted === playing) return;
    this.following.wanted = playing;
    this.report();
  }

  private tellTitle(title: string | undefined): void {
    for (const listener of [...this.listeners]) listener.title(title);
  }

  private report(status: OutputStatus = this.status()): void {
    for (const listener of [...this.listeners]) listener.status(status);
  }
}
