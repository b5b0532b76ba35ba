import ExpoModulesCore

private let statusEvent = "onStatus"
private let reconnectingEvent = "onReconnecting"
private let failureEvent = "onFailure"
private let streamTitleEvent = "onStreamTitle"
private let remoteCommandEvent = "onRemoteCommand"
private let sleepTimerEndedEvent = "onSleepTimerEnded"

/// Android's notification settings; iOS draws its own lock screen and keeps none of them.
struct NotificationSettings: Record {
  @Field var channelId: String = ""
}

struct NowPlayingItem: Record {
  @Field var title: String = ""
  @Field var artist: String?
  @Field var album: String?
  @Field var artworkUri: String?

  var core: NowPlaying {
    NowPlaying(title: title, artist: artist, album: album, artworkUri: artworkUri)
  }
}

/// The app's numbers of playback, sent with every load.
struct PlaybackRulesRecord: Record {
  @Field var reconnectDelaysMs: [Double] = []
  @Field var stallLimitMs: Double = 0
  @Field var loadTimeoutMs: Double = 0
  @Field var pausedGraceMs: Double = 0
  @Field var waitingDelaysMs: [Double] = []
  @Field var waitingLimitMs: Double = 0
  @Field var titleLengthLimit: Int = 0

  var core: PlaybackRules {
    PlaybackRules(
      reconnectDelaysMs: reconnectDelaysMs, stallLimitMs: stallLimitMs,
      loadTimeoutMs: loadTimeoutMs, pausedGraceMs: pausedGraceMs,
      waitingDelaysMs: waitingDelaysMs, waitingLimitMs: waitingLimitMs,
      titleLengthLimit: titleLengthLimit)
  }
}

/// The app's radio player: commands come in from JavaScript, what happens goes out as events.
public final class RadioPlayerModule: Module, SessionEvents, AudioSessionListener {
  private lazy var nowPlayingInfo = NowPlayingInfo()
  private lazy var audioSession = AudioSessionEvents()
  private lazy var engine = AVPlayerEngine(nowPlayingInfo: nowPlayingInfo, audioSession: audioSession)
  private lazy var core = RadioPlayerCore(
    engine: engine, scheduler: MainQueueScheduler(), events: self, keepAwake: BackgroundTaskKeepAwake())
  private lazy var remoteCommands = RemoteCommands(core: core)
  private lazy var network = NetworkWatch { [weak self] in self?.core.session.onNetworkAvailable() }
  /// Whether the station played when an interruption began: only then does it resume after.
  private var resumeAfterInterruption = false

  public func definition() -> ModuleDefinition {
    Name("RadioPlayer")

    Events(
      statusEvent, reconnectingEvent, failureEvent, streamTitleEvent, remoteCommandEvent,
      sleepTimerEndedEvent)

    OnCreate {
      DispatchQueue.main.async {
        self.engine.session = self.core.session
        self.audioSession.listener = self
        _ = self.remoteCommands
        self.network.start()
      }
    }

    AsyncFunction("configure") { (_: NotificationSettings) in
      self.core.appListening = true
    }.runOnQueue(.main)

    AsyncFunction("load") { (session: Int, uri: String, kind: String, rules: PlaybackRulesRecord) in
      try self.core.session.load(
        session: session, source: StreamSource(uri: uri, kind: StreamKind.of(kind)), rules: rules.core)
    }.runOnQueue(.main)

    AsyncFunction("play") { self.core.session.play() }.runOnQueue(.main)

    AsyncFunction("pause") { self.core.session.pause() }.runOnQueue(.main)

    AsyncFunction("stop") { self.core.session.stop() }.runOnQueue(.main)

    AsyncFunction("seek") { (positionMs: Double) in self.core.session.seek(toMs: positionMs) }
      .runOnQueue(.main)

    AsyncFunction("setNowPlaying") { (item: NowPlayingItem?) in
      self.core.session.setNowPlaying(item?.core)
    }.runOnQueue(.main)

    AsyncFunction("setControls") { (commands: [String]) in
      self.remoteCommands.offer(Set(commands))
    }.runOnQueue(.main)

    AsyncFunction("startSleepTimer") { (delayMs: Double) in
      self.core.startSleepTimer(delayMs: delayMs)
    }.runOnQueue(.main)

    AsyncFunction("cancelSleepTimer") { self.core.cancelSleepTimer() }.runOnQueue(.main)

    OnDestroy {
      DispatchQueue.main.async {
        self.core.appListening = false
        self.remoteCommands.remove()
        self.network.stop()
        self.core.session.stop()
        self.core.release()
      }
    }
  }

  func status(_ status: StreamStatus) {
    // A waiting retry still shows as playing on the lock screen, a released stream as paused.
    nowPlayingInfo.setPlaying(core.session.sessionView()?.playWhenReady ?? status.playing)
    sendEvent(statusEvent, [
      "session": status.session, "state": status.state.rawValue, "playing": status.playing,
      "positionMs": status.positionMs, "bufferedMs": status.bufferedMs,
      "waitingForNetwork": status.waitingForNetwork,
    ])
  }

  func reconnecting(session: Int, attempt: Int, delayMs: Double) {
    sendEvent(reconnectingEvent, ["session": session, "attempt": attempt, "delayMs": delayMs])
  }

  func failed(session: Int, kind: FailureKind, message: String, started: Bool) {
    sendEvent(failureEvent, [
      "session": session, "kind": kind.rawValue, "message": message, "started": started,
    ])
  }

  func streamTitle(session: Int, title: String?) {
    sendEvent(streamTitleEvent, ["session": session, "title": title])
  }

  func remoteCommand(_ command: RemoteCommand) {
    sendEvent(remoteCommandEvent, ["command": command.rawValue])
  }

  func sleepTimerEnded() {
    sendEvent(sleepTimerEndedEvent, [:])
  }

  func interruptionBegan() {
    resumeAfterInterruption = core.session.wantPlay
    core.session.onSuppressed(true)
  }

  func interruptionEnded(shouldResume: Bool) {
    core.session.onSuppressed(false)
    let resume = resumeAfterInterruption && shouldResume && core.session.wantPlay
    resumeAfterInterruption = false
    if resume {
      core.session.play()
    } else if core.session.wantPlay {
      // The system left the player paused: so is the station.
      core.session.onSystemPlayWhenReady(false)
    }
  }

  func outputDeviceLost() {
    core.session.pause()
  }

  func mediaServicesReset() {
    engine.rebuild()
    core.session.onError(.noAnswer, "The system's media services were reset")
  }
}
