import type { RadioPlayerNative } from '../../../modules/radio-player';

/**
 * The device has one native player for every output: the output that loaded last owns it, so a
 * replaced handler that is told to stop late cannot cut its successor's stream.
 */
export class NativePlayerLink {
  owner?: object;
  private sessions = 0;
  private asked = false;

  constructor(
    readonly native: RadioPlayerNative,
    private readonly prepareFirstPlay: () => Promise<void>,
  ) {}

  nextSession(): number {
    this.sessions += 1;
    return this.sessions;
  }

  /**
   * Starts the preparation (the notification permission prompt) once for the process. Playback
   * does not wait for it: a media notification is shown without the permission.
   */
  prepareOnce(onFailed: (error: unknown) => void): void {
    if (this.asked) return;
    this.asked = true;
    this.prepareFirstPlay().catch(onFailed);
  }
}
