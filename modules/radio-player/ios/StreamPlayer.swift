import AVFoundation

/// What the player tells the app; every stream event names the load it belongs to.
protocol StreamPlayerEvents: AnyObject {
  func status(session: Int, state: String, playing: Bool, positionMs: Double, bufferedMs: Double)
  func reconnecting(session: Int, attempt: Int, delayMs: Double)
  func failed(session: Int, kind: FailureKind, message: String, started: Bool)
}

/// One stream at a time on AVPlayer, with the web player's reconnect rules: a stream that played
/// and then drops is reopened after 1, 2 and 4 s before it has failed; one that never starts
/// fails at once. A live stream paused for longer than the app's grace lets its connection go,
/// and play opens a fresh item at the live edge. Main queue only.
final class StreamPlayer {
  private static let retryDelaysMs: [Double] = [1_000, 2_000, 4_000]
  private static let stallLimitMs: Double = 10_000
  private static let loadTimeoutMs: Double = 15_000

  weak var events: StreamPlayerEvents?
  private let player = AVPlayer()
  private var session = 0
  private var url: URL?
  private var started = false
  private var attempts = 0
  private(set) var wantPlay = false
  private var state = "idle"
  /// A paused stream dropped or let its connection go: it is reopened when playback is wanted.
  private var reopenOnPlay = false
  /// How long a paused live stream keeps its connection; the app gives it with each load.
  private var pausedGraceMs: Double = 0
  private var timeControl: NSKeyValueObservation?
  private var itemStatus: NSKeyValueObservation?
  private var itemObservers: [NSObjectProtocol] = []
  private var loadTimeout: DispatchWorkItem?
  private var retry: DispatchWorkItem?
  private var stallWatch: DispatchWorkItem?
  private var pausedRelease: DispatchWorkItem?

  init() {
    player.automaticallyWaitsToMinimizeStalling = true
    timeControl = player.observe(\.timeControlStatus) { [weak self] _, _ in
      DispatchQueue.main.async { self?.onTimeControl() }
    }
  }

  func load(session: Int, uri: String, kind _: String, pausedGraceMs: Double) {
    closeStream()
    self.session = session
    self.pausedGraceMs = pausedGraceMs
    url = URL(string: uri)
    started = false
    attempts = 0
    reopenOnPlay = false
    loadTimeout = schedule(Self.loadTimeoutMs) { [weak self] in
      self?.neverStarted(.unreachable, "The stream did not start in time")
    }
    state = "loading"
    if url == nil {
      neverStarted(.unplayable, "Not a stream address: \(uri)")
      return
    }
    openStream()
  }

  func play() {
    wantPlay = true
    if reopenOnPlay {
      reopenOnPlay = false
      state = "buffering"
      openStream()
    } else {
      player.play()
    }
    report()
  }

  func pause() {
    wantPlay = false
    if retry != nil {
      cancel(&retry)
      reopenOnPlay = true
      state = "ready"
    }
    player.pause()
    report()
  }

  func stop() {
    closeStream()
    url = nil
    started = false
    reopenOnPlay = false
    wantPlay = false
    state = "idle"
    report()
  }

  private func openStream() {
    guard let url = url else { return }
    let item = AVPlayerItem(url: url)
    itemStatus = item.observe(\.status) { [weak self] item, _ in
      DispatchQueue.main.async { self?.onItemStatus(item) }
    }
    let center = NotificationCenter.default
    itemObservers.append(center.addObserver(
      forName: .AVPlayerItemFailedToPlayToEndTime, object: item, queue: .main
    ) { [weak self] note in
      let error = note.userInfo?[AVPlayerItemFailedToPlayToEndTimeErrorKey] as? Error
      self?.onError(error)
    })
    itemObservers.append(center.addObserver(
      forName: .AVPlayerItemDidPlayToEndTime, object: item, queue: .main
    ) { [weak self] _ in
      self?.onEnded()
    })
    player.replaceCurrentItem(with: item)
    if wantPlay { player.play() }
    report()
  }

  private func closeStream() {
    cancel(&loadTimeout)
    cancel(&retry)
    cancel(&stallWatch)
    cancel(&pausedRelease)
    itemObservers.forEach(NotificationCenter.default.removeObserver)
    itemObservers = []
    itemStatus = nil
    player.pause()
    player.replaceCurrentItem(with: nil)
  }

  private func onItemStatus(_ item: AVPlayerItem) {
    guard item === player.currentItem else { return }
    switch item.status {
    case .readyToPlay:
      started = true
      cancel(&loadTimeout)
      state = "ready"
      report()
    case .failed:
      onError(item.error)
    default:
      break
    }
  }

  private func onTimeControl() {
    guard url != nil, started else { return }
    switch player.timeControlStatus {
    case .playing:
      attempts = 0
      state = "ready"
    case .waitingToPlayAtSpecifiedRate:
      state = "buffering"
    default:
      break
    }
    report()
  }

  private func onError(_ error: Error?) {
    let kind = error.map(failureKind) ?? .unplayable
    let message = error?.localizedDescription ?? "The stream cannot be played"
    if started { drop(kind, message) } else { neverStarted(kind, message) }
  }

  private func onEnded() {
    let live = player.currentItem.map { $0.duration.isIndefinite } ?? true
    if !started { neverStarted(.unplayable, "The stream ended before it started") }
    else if live { drop(.unreachable, "The stream closed") }
    else {
      state = "completed"
      report()
    }
  }

  private func neverStarted(_ kind: FailureKind, _ message: String) {
    closeStream()
    url = nil
    state = "idle"
    report()
    events?.failed(session: session, kind: kind, message: message, started: false)
  }

  private func drop(_ kind: FailureKind, _ message: String) {
    closeStream()
    if !wantPlay {
      reopenOnPlay = true
      state = "ready"
      report()
      return
    }
    guard attempts < Self.retryDelaysMs.count else {
      url = nil
      state = "idle"
      report()
      events?.failed(session: session, kind: kind, message: message, started: true)
      return
    }
    let delay = Self.retryDelaysMs[attempts]
    attempts += 1
    retry = schedule(delay) { [weak self] in
      self?.retry = nil
      self?.openStream()
    }
    state = "buffering"
    events?.reconnecting(session: session, attempt: attempts, delayMs: delay)
    report()
  }

  /// Tells the app the state, and runs the stall watch and the grace of a paused stream.
  private func report() {
    let stalled = started && wantPlay && state == "buffering" && url != nil && retry == nil
    if !stalled {
      cancel(&stallWatch)
    } else if stallWatch == nil {
      stallWatch = schedule(Self.stallLimitMs) { [weak self] in
        self?.stallWatch = nil
        self?.drop(.unreachable, "The stream stalled")
      }
    }
    let live = player.currentItem.map { $0.duration.isIndefinite } ?? false
    let held = started && !wantPlay && !reopenOnPlay && state != "completed" && url != nil
      && retry == nil && live
    if !held {
      cancel(&pausedRelease)
    } else if pausedRelease == nil {
      pausedRelease = schedule(pausedGraceMs) { [weak self] in
        self?.pausedRelease = nil
        self?.releasePaused()
      }
    }
    let position = player.currentTime().seconds
    let buffered = player.currentItem?.loadedTimeRanges.last.map { CMTimeRangeGetEnd($0.timeRangeValue).seconds } ?? 0
    events?.status(
      session: session,
      state: state,
      playing: wantPlay,
      positionMs: position.isFinite ? position * 1000 : 0,
      bufferedMs: buffered.isFinite ? buffered * 1000 : 0
    )
  }

  /// Lets the connection go as a drop while paused does; the state and the lock screen stay paused.
  private func releasePaused() {
    closeStream()
    reopenOnPlay = true
    report()
  }

  private func schedule(_ delayMs: Double, _ body: @escaping () -> Void) -> DispatchWorkItem {
    let work = DispatchWorkItem(block: body)
    DispatchQueue.main.asyncAfter(deadline: .now() + .milliseconds(Int(delayMs)), execute: work)
    return work
  }

  private func cancel(_ work: inout DispatchWorkItem?) {
    work?.cancel()
    work = nil
  }
}
