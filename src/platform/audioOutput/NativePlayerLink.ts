import type { RadioPlayerNative } from '../../../modules/radio-player';

/**
 * The device has one native player for every output: the output that loaded last owns it, so a
 * replaced handler that is told to stop late cannot cut its successor's stream.
 */
export class NativePlayerLink {
  owner?: object;
  private sessions = 0;
  private asked?: Promise<void>;

  constructor(
    readonly native: RadioPlayerNative,
    private readonly prepareFirstPlay: () => Promise<void>,
  ) {}

  nextSession(): number {
    this.sessions += 1;
    return this.sessions;
  }

  /** Runs the preparation (the notification permission) once for the process. */
  beforeFirstPlay(): Promise<void> {
    this.asked ??= this.prepareFirstPlay();
    return this.asked;
  }
}
