/// The player's decisions beside the stream session: what a remote control does, the sleep
/// deadline. The app's engine owns the queue, so every control goes to it; play, pause and stop
/// also act here at once, since the app may not be listening (reloaded, not configured yet).
/// The same rules as the Android core.
final class RadioPlayerCore {
  let session: StreamSession
  private weak var events: SessionEvents?
  private let sleepDeadline: TimerSlot
  /// The app's JavaScript listens for the player's events.
  var appListening = false

  init(engine: StreamEngine, scheduler: Scheduler, events: SessionEvents, keepAwake: KeepAwake) {
    session = StreamSession(engine: engine, scheduler: scheduler, events: events, keepAwake: keepAwake)
    self.events = events
    sleepDeadline = TimerSlot(scheduler)
  }

  func remoteCommand(_ command: RemoteCommand) {
    switch command {
    case .play: session.play()
    case .pause: session.pause()
    case .stop: session.stop()
    // The queue lives in the app: without it there is nowhere to go.
    case .previous, .next, .seek: break
    }
    if appListening { events?.remoteCommand(command) }
  }

  /// The headset's one button.
  func togglePlayPause() {
    remoteCommand(session.wantPlay ? .pause : .play)
  }

  /// Paused here as well as in the app: its JavaScript may not run in time to do it.
  func startSleepTimer(delayMs: Double) {
    sleepDeadline.start(delayMs) { [weak self] in
      self?.session.pause()
      self?.events?.sleepTimerEnded()
    }
  }

  func cancelSleepTimer() {
    sleepDeadline.clear()
  }

  /// The player goes away: nothing may fire after it.
  func release() {
    sleepDeadline.clear()
    session.release()
  }
}
