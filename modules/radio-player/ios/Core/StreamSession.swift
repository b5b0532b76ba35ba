/// How the lock screen should show the stream when the platform player's own state would mislead.
struct SessionView: Equatable {
  let buffering: Bool
  let playWhenReady: Bool
}

/// One stream at a time, with the reconnect rules: a stream that played and then drops (error,
/// closed connection, long stall) is reopened after growing delays, then waits for the network
/// until the waiting limit before it has failed; a stream that never starts fails at once. A live stream paused (by anyone, or by a long interruption)
/// for longer than the grace lets its connection go, and play connects again at the live edge.
/// The same rules as the Android core. Main queue only.
final class StreamSession {
  private let engine: StreamEngine
  private weak var events: SessionEvents?
  private let keepAwake: KeepAwake
  private var session = 0
  private var rules: PlaybackRules?
  private var stream: StreamSource?
  private var nowPlaying: NowPlaying?
  private var started = false
  private var failed = false
  private var attempts = 0
  private var state = StreamState.idle
  /// Whether playback is wanted; it carries over from one stream to the next.
  private(set) var wantPlay = false
  /// A paused stream dropped or let its connection go: it is reopened when playback is wanted.
  private var reopenOnPlay = false
  /// Playback is held back by an interruption (a call).
  private var suppressed = false
  /// Tries made while waiting for the network; nil while not waiting.
  private var waitingTries: Int?
  /// The song on the air, as the open stream told it last.
  private var streamTitle: String?
  private let loadTimeout: TimerSlot
  private let retry: TimerSlot
  private let stallWatch: TimerSlot
  private let pausedRelease: TimerSlot
  private let waitingLimit: TimerSlot

  init(engine: StreamEngine, scheduler: Scheduler, events: SessionEvents, keepAwake: KeepAwake) {
    self.engine = engine
    self.events = events
    self.keepAwake = keepAwake
    loadTimeout = TimerSlot(scheduler)
    retry = TimerSlot(scheduler)
    stallWatch = TimerSlot(scheduler)
    pausedRelease = TimerSlot(scheduler)
    waitingLimit = TimerSlot(scheduler)
  }

  var hasStream: Bool { stream != nil }

  /// Whether sound comes out or is about to.
  var isEngaged: Bool { stream != nil && wantPlay && !failed && !reopenOnPlay }

  /// While a retry waits the player has no item, and after a paused release or a failure it is
  /// stopped; the lock screen shows a station waiting for data, or a paused one that Play
  /// resumes. Nil: the player's own state tells the truth.
  func sessionView() -> SessionView? {
    guard stream != nil else { return nil }
    if retry.pending { return SessionView(buffering: true, playWhenReady: true) }
    if failed || reopenOnPlay { return SessionView(buffering: false, playWhenReady: false) }
    return nil
  }

  /// Opens a stream in place of the current one. A load that throws leaves no timer behind.
  func load(session loadSession: Int, source: StreamSource, rules loadRules: PlaybackRules) throws {
    cancelTimers()
    session = loadSession
    rules = loadRules
    stream = source
    started = false
    failed = false
    attempts = 0
    reopenOnPlay = false
    state = .loading
    clearStreamTitle()
    do {
      try engine.open(source, nowPlaying: nowPlaying, playWhenReady: wantPlay)
    } catch {
      cancelTimers()
      stream = nil
      state = .idle
      report()
      throw error
    }
    loadTimeout.start(loadRules.loadTimeoutMs) { [weak self] in
      self?.neverStarted(.unreachable, "The stream did not start in time")
    }
    report()
  }

  func play() {
    wantPlay = true
    if stream == nil {
      // Nothing to play yet: the next load plays.
    } else if failed {
      restart()
    } else if reopenOnPlay {
      reopenOnPlay = false
      state = .buffering
      engine.reopen(playWhenReady: true)
    } else {
      engine.play()
    }
    report()
  }

  func pause() {
    wantPlay = false
    endWaiting()
    if retry.pending {
      cancelRetry()
      reopenOnPlay = true
      state = .ready
    }
    engine.pause()
    report()
  }

  func stop() {
    cancelTimers()
    stream = nil
    started = false
    failed = false
    reopenOnPlay = false
    wantPlay = false
    state = .idle
    engine.stop()
    clearStreamTitle()
    report()
  }

  func seek(toMs positionMs: Double) {
    if started && !failed && !engine.isLive { engine.seek(toMs: positionMs) }
  }

  /// Kept for the next stream too, so a skip never shows the previous station.
  func setNowPlaying(_ item: NowPlaying?) {
    nowPlaying = item
    if stream != nil { engine.show(shownNowPlaying()) }
  }

  /// The stream's own metadata: its title shows as the artist, beside the station's title.
  func onTimedTitle(_ title: TimedTitle) {
    guard let limit = rules?.titleLengthLimit, stream != nil else { return }
    let next = streamTitleLine(of: title, limit: limit)
    if next == streamTitle { return }
    streamTitle = next
    engine.show(shownNowPlaying())
    events?.streamTitle(session: session, title: next)
  }

  func onBuffering() {
    if started && !failed { state = .buffering }
    report()
  }

  func onReady() {
    started = true
    failed = false
    loadTimeout.clear()
    state = .ready
    report()
  }

  func onEnded() {
    if !started {
      neverStarted(.unplayable, "The stream ended before it started")
    } else if engine.isLive {
      drop("The stream closed")
    } else {
      state = .completed
      report()
    }
  }

  func onError(_ signal: FailureSignal, _ message: String) {
    guard stream != nil, !failed else { return }
    if started { drop(message) } else { neverStarted(failureKind(of: signal), message) }
  }

  func onPlaying(_ isPlaying: Bool) {
    if isPlaying {
      attempts = 0
      endWaiting()
      keepAwake.release()
    }
    report()
  }

  /// The platform says the network is back: a stream waiting for it tries at once.
  func onNetworkAvailable() {
    guard waitingTries != nil, retry.pending else { return }
    reconnect()
  }

  /// An interruption or unplugged headphones act on the player itself; the session follows.
  func onSystemPlayWhenReady(_ playWhenReady: Bool) {
    wantPlay = playWhenReady
    report()
  }

  func onSuppressed(_ isSuppressed: Bool) {
    suppressed = isSuppressed
    report()
  }

  /// The player goes away: nothing may fire after it.
  func release() {
    cancelTimers()
    stream = nil
    wantPlay = false
    state = .idle
  }

  private func restart() {
    failed = false
    attempts = 0
    state = started ? .buffering : .loading
    if !started, let limit = rules?.loadTimeoutMs {
      loadTimeout.start(limit) { [weak self] in
        self?.neverStarted(.unreachable, "The stream did not start in time")
      }
    }
    engine.reopen(playWhenReady: true)
  }

  private func neverStarted(_ kind: FailureKind, _ message: String) {
    cancelTimers()
    failed = true
    state = .idle
    engine.halt()
    report()
    events?.failed(session: session, kind: kind, message: message, started: false)
  }

  /// A stream that played and then failed, whatever the failure claims: a reconnect cut short can
  /// look like a broken stream, and only a first start proves a station unplayable. Reconnect,
  /// then wait for the network.
  private func drop(_ message: String) {
    stallWatch.clear()
    pausedRelease.clear()
    guard wantPlay, let current = rules else {
      endWaiting()
      reopenOnPlay = true
      state = .ready
      engine.halt()
      report()
      return
    }
    let tries = waitingTries
    let delay: Double
    if attempts < current.reconnectDelaysMs.count {
      delay = current.reconnectDelaysMs[attempts]
      attempts += 1
    } else {
      waitingTries = (tries ?? 0) + 1
      if !waitingLimit.pending {
        waitingLimit.start(current.waitingLimitMs) { [weak self] in self?.giveUp(message) }
      }
      delay = current.waitingDelayMs(afterTries: tries ?? 0)
    }
    state = .buffering
    keepAwake.hold()
    retry.start(delay) { [weak self] in self?.reconnect() }
    engine.halt()
    events?.reconnecting(session: session, attempt: attempts + (waitingTries ?? 0), delayMs: delay)
    report()
  }

  /// The retry's wait is over, or the network came back before it was.
  private func reconnect() {
    retry.clear()
    engine.reopen(playWhenReady: wantPlay)
    report()
  }

  /// The network stayed away: playback pauses, and the station is kept.
  private func giveUp(_ message: String) {
    cancelTimers()
    failed = true
    state = .idle
    wantPlay = false
    engine.pause()
    engine.halt()
    report()
    events?.failed(session: session, kind: .unreachable, message: message, started: true)
  }

  private func shownNowPlaying() -> NowPlaying? {
    guard let title = streamTitle, let item = nowPlaying else { return nowPlaying }
    return NowPlaying(title: item.title, artist: title, album: item.album, artworkUri: item.artworkUri)
  }

  private func clearStreamTitle() {
    guard streamTitle != nil else { return }
    streamTitle = nil
    if stream != nil { engine.show(shownNowPlaying()) }
    events?.streamTitle(session: session, title: nil)
  }

  private func endWaiting() {
    waitingTries = nil
    waitingLimit.clear()
  }

  private func releasePaused() {
    reopenOnPlay = true
    clearStreamTitle()
    // A long interruption counts as a pause: the stream is not resumed behind the listener's back.
    if wantPlay {
      wantPlay = false
      engine.pause()
    }
    engine.halt()
    report()
  }

  /// Tells the app the state, and runs the stall watch and the grace of a paused stream.
  private func report() {
    let open = stream != nil && !failed
    let stalled = open && started && wantPlay && state == .buffering && !retry.pending
    if let limit = rules?.stallLimitMs, stalled {
      if !stallWatch.pending {
        stallWatch.start(limit) { [weak self] in self?.drop("The stream stalled") }
      }
    } else {
      stallWatch.clear()
    }
    let held = open && started && (!wantPlay || suppressed) && !reopenOnPlay && !retry.pending
      && state != .completed && engine.isLive
    if let grace = rules?.pausedGraceMs, held {
      if !pausedRelease.pending {
        pausedRelease.start(grace) { [weak self] in self?.releasePaused() }
      }
    } else {
      pausedRelease.clear()
    }
    let playing = stream != nil
    events?.status(
      StreamStatus(
        session: session,
        state: state,
        playing: wantPlay,
        positionMs: playing ? engine.positionMs : 0,
        bufferedMs: playing ? engine.bufferedMs : 0,
        waitingForNetwork: waitingTries != nil
      ))
  }

  private func cancelRetry() {
    retry.clear()
    keepAwake.release()
  }

  private func cancelTimers() {
    endWaiting()
    loadTimeout.clear()
    stallWatch.clear()
    pausedRelease.clear()
    cancelRetry()
  }
}
