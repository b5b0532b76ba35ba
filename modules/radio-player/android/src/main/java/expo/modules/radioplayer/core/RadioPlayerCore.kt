package expo.modules.radioplayer.core

/**
 * The player's decisions beside the stream session: what a remote control does, the sleep
 * deadline, a tap on the notification. The app's engine owns the queue, so every control goes to
 * it; play, pause and stop also act here at once, since the app may not be listening (reloaded,
 * not configured yet, its thread gone) and a Play that starts the service must bring sound, and
 * with it the foreground, in time.
 */
class RadioPlayerCore(
  engine: StreamEngine,
  scheduler: Scheduler,
  private val events: SessionEvents,
  keepAwake: KeepAwake,
) {
  val session = StreamSession(engine, scheduler, events, keepAwake)
  private val sleepDeadline = TimerSlot(scheduler)

  /** The app's JavaScript listens for the player's events. */
  var appListening = false

  fun remoteCommand(command: RemoteCommand, positionMs: Long? = null) {
    when (command) {
      RemoteCommand.PLAY -> session.play()
      RemoteCommand.PAUSE -> session.pause()
      RemoteCommand.STOP -> session.stop()
      // The queue lives in the app: without it there is nowhere to go.
      RemoteCommand.PREVIOUS, RemoteCommand.NEXT, RemoteCommand.SEEK -> Unit
    }
    if (appListening) events.remoteCommand(command, positionMs)
  }

  /** The headset's one button. */
  fun togglePlayPause() {
    remoteCommand(if (session.wantPlay) RemoteCommand.PAUSE else RemoteCommand.PLAY)
  }

  /** Tapping the notification opens the app, and resumes a paused station when so set. */
  fun notificationTapped(resumeOnTap: Boolean) {
    if (resumeOnTap && session.hasStream && !session.wantPlay) remoteCommand(RemoteCommand.PLAY)
  }

  /** Paused here as well as in the app: its JavaScript may not run in time to do it. */
  fun startSleepTimer(delayMs: Long) {
    sleepDeadline.start(delayMs) {
      session.pause()
      events.sleepTimerEnded()
    }
  }

  fun cancelSleepTimer() {
    sleepDeadline.clear()
  }

  /** The service is going away: nothing may fire after it. */
  fun release() {
    sleepDeadline.clear()
    session.release()
  }
}
