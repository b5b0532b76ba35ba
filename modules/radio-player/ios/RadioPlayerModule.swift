import ExpoModulesCore

private let statusEvent = "onStatus"
private let reconnectingEvent = "onReconnecting"
private let failureEvent = "onFailure"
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
}

/// The app's radio player: commands come in from JavaScript, what happens goes out as events.
public final class RadioPlayerModule: Module, StreamPlayerEvents {
  private lazy var player = StreamPlayer()
  private lazy var nowPlaying = NowPlayingInfo()
  private lazy var remoteCommands = RemoteCommands { [weak self] command in
    self?.sendEvent(remoteCommandEvent, ["command": command])
  }
  private lazy var sleepTimer = SleepTimer { [weak self] in
    // Paused here as well: the app's JavaScript may not run in time to do it.
    self?.player.pause()
    self?.sendEvent(sleepTimerEndedEvent, [:])
  }
  private lazy var audioSession = AudioSessionEvents(
    pause: { [weak self] in self?.player.pause() },
    resume: { [weak self] in self?.player.play() }
  )

  public func definition() -> ModuleDefinition {
    Name("RadioPlayer")

    Events(statusEvent, reconnectingEvent, failureEvent, remoteCommandEvent, sleepTimerEndedEvent)

    OnCreate {
      DispatchQueue.main.async {
        self.player.events = self
        _ = self.remoteCommands
      }
    }

    AsyncFunction("configure") { (_: NotificationSettings) in }

    AsyncFunction("load") { (session: Int, uri: String, kind: String, pausedGraceMs: Double) in
      try self.audioSession.activate()
      self.player.load(session: session, uri: uri, kind: kind, pausedGraceMs: pausedGraceMs)
    }.runOnQueue(.main)

    AsyncFunction("play") { self.player.play() }.runOnQueue(.main)

    AsyncFunction("pause") { self.player.pause() }.runOnQueue(.main)

    AsyncFunction("stop") {
      self.player.stop()
      self.nowPlaying.clear()
    }.runOnQueue(.main)

    // Live streams only: there is nothing to seek in.
    AsyncFunction("seek") { (_: Double) in }

    AsyncFunction("setNowPlaying") { (item: NowPlayingItem?) in
      if let item = item {
        self.nowPlaying.show(
          title: item.title, artist: item.artist, album: item.album, artworkPath: item.artworkUri)
      } else {
        self.nowPlaying.clear()
      }
    }.runOnQueue(.main)

    AsyncFunction("setControls") { (commands: [String]) in
      self.remoteCommands.offer(Set(commands))
    }.runOnQueue(.main)

    AsyncFunction("startSleepTimer") { (delayMs: Double) in
      self.sleepTimer.start(delayMs: delayMs)
    }.runOnQueue(.main)

    AsyncFunction("cancelSleepTimer") { self.sleepTimer.cancel() }.runOnQueue(.main)

    OnDestroy {
      DispatchQueue.main.async {
        self.remoteCommands.remove()
        self.sleepTimer.cancel()
        self.player.stop()
      }
    }
  }

  func status(session: Int, state: String, playing: Bool, positionMs: Double, bufferedMs: Double) {
    remoteCommands.playing = playing
    nowPlaying.setPlaying(playing)
    sendEvent(statusEvent, [
      "session": session, "state": state, "playing": playing,
      "positionMs": positionMs, "bufferedMs": bufferedMs,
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
}
